/*
 * Checks the info tab: the list of facts, the timeline of events, the highlights video and the
 * sheet of broadcasters. Each test puts a match into the store through showInfo, renders the tab
 * and then reads or presses what is on the screen. Navigation, analytics, the link opener and the
 * video player are mocked, so a press is judged by the call it makes. The mocks' calls, the store
 * and the language are reset before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { useMatchesStore } from '@/api/personalization';
import { i18nInstance } from '@/i18n';
import { push } from '@/navigation';
import { openExternal } from '@/platform/opener';
import { Providers } from '@test/kit';

import type { MatchRecord } from '../../data/types';
import { MatchDetailInfo } from '../../matchDetail/info/MatchDetailInfo';
import { cupMatch, holdDetail, minutesAgo } from './fixtures';

// Jest lifts these calls above the imports, so a factory cannot use an imported name and has to
// require what it needs inside.
jest.mock('@/navigation', () => require('@test/mocks').navigationMock());
jest.mock('@/platform/analytics', () => require('@test/mocks').analyticsMock());
// Resolves to true, as if the link had been opened, and records the address it was given.
jest.mock('@/platform/opener', () => ({ openExternal: jest.fn(async () => true) }));
jest.mock('@/platform/videoPlayer', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    VideoPlayer: ({ videoId }: { videoId: string }) => <Text testID="video">{videoId}</Text>,
  };
});

function showInfo(match: Partial<MatchRecord> = {}) {
  holdDetail({ match: cupMatch(match) });
  render(
    <Providers>
      <MatchDetailInfo />
    </Providers>,
  );
}

/**
 * Maps each row's visible title to its test id. The keys are also the exact English texts looked
 * for on the screen.
 */
const ROWS = {
  'TV & Streaming Guide': 'info-tv',
  League: 'info-league',
  Time: 'info-time',
  Stadium: 'info-stadium',
  Referee: 'info-referee',
  Attendance: 'info-attendance',
} as const;

/** The value under a row's title in the info list. */
const infoValue = (title: keyof typeof ROWS) => {
  // The title is checked inside the row first, so a value cannot be read from a row that carries
  // another title.
  const row = screen.getByTestId(ROWS[title]);
  expect(within(row).getByText(title)).toBeTruthy();
  return screen.getByTestId(`${ROWS[title]}-subtitle`).props.children;
};

beforeEach(async () => {
  // Clears the recorded calls but keeps the mocks' implementations, so openExternal still resolves
  // to true.
  jest.clearAllMocks();
  useMatchesStore.getState().reset();
  await i18nInstance.changeLanguage('en');
});

describe('the info list', () => {
  it('shows the six facts of the match', () => {
    const date = minutesAgo(240);
    showInfo({ date });
    // Five of the fixture's six broadcasters, in their given order and joined by commas. A missing
    // or unusable link does not keep a name out of this row.
    expect(infoValue('TV & Streaming Guide')).toBe(
      'Sportkanal Eins, Albion Sport 2, Canal Vallon, Continental Sport+, World Feed',
    );
    expect(infoValue('League')).toBe('Continental Cup');
    expect(infoValue('Time')).toBe(dayjs(date).format('DD.MM.YYYY - HH:mm'));
    expect(infoValue('Stadium')).toBe('Rheinfeld Community Ground');
    expect(infoValue('Referee')).toBe('S. Ostrowski');
    expect(infoValue('Attendance')).toBe('12,345');
  });

  it.each([
    ['absent', undefined],
    ['unreadable', 'next week'],
  ])('writes "-" for every missing fact, an %s date included', (_case, date) => {
    // An attendance of 0 counts as missing. The broadcaster here has a name but no country, and
    // that is not enough to be listed either.
    showInfo({
      date,
      league: undefined,
      venue: '',
      referee: undefined,
      attendance: 0,
      tvStreamings: [{ tvStreamingName: 'Nameless', tvStreamingCountry: '' }],
    });
    // Object.keys returns plain strings, so the cast brings back the titles that infoValue
    // accepts.
    for (const title of Object.keys(ROWS) as (keyof typeof ROWS)[]) {
      expect(infoValue(title)).toBe('-');
    }
    // Without a broadcaster the row opens nothing.
    fireEvent.press(screen.getByTestId('info-tv'));
    expect(screen.queryByTestId('tv-streaming-item')).toBeNull();
  });
});

describe('the timeline', () => {
  it('groups the events by period with their minutes, running scores and texts', () => {
    showInfo();
    for (const band of ['1st Half', '2nd Half', 'Extra 1st Half', 'Shootout']) {
      expect(screen.getByText(band)).toBeTruthy();
    }
    // The fixture has no event in that period, so its heading must not be drawn.
    expect(screen.queryByText('Extra 2nd Half')).toBeNull();
    // Minute 47 of the first half is written as stoppage time: 47 - 45 = 2, hence 45+2'.
    expect(screen.getByText("45+2'")).toBeTruthy();
    expect(screen.getByText('Assist by J. Corcoran')).toBeTruthy();
    expect(screen.getByText('Own Goal')).toBeTruthy();
    expect(screen.getByText('Penalty missed')).toBeTruthy();
    expect(screen.getByText('Penalty awarded')).toBeTruthy();
    expect(screen.getByText('for L. Hendry')).toBeTruthy();
    // The own goal of a home player stands on the away side, with the red ball.
    const ownGoal = screen.getByText('Own Goal');
    // The search covers away rows alone, so finding the text proves the side. The event itself
    // carries the home team's id.
    const awayRow = screen
      .getAllByTestId('timeline-row-away')
      .find((row) => within(row).queryByText('Own Goal'));
    expect(awayRow).toBeDefined();
    expect(within(awayRow!).getByTestId('icon-own-goal')).toBeTruthy();
    expect(ownGoal).toBeTruthy();
    // A substitution without a known player going off has no subtitle.
    const yardley = screen
      .getAllByTestId('timeline-row-away')
      .find((row) => within(row).queryByText('A. Yardley'));
    // The other substitution does have a "for" line, so the check is limited to this row.
    expect(within(yardley!).queryByText(/^for /)).toBeNull();
    // getByTestId fails on more than one match, so these lines also prove that each icon is drawn
    // exactly once.
    expect(screen.getByTestId('icon-yellow-card')).toBeTruthy();
    expect(screen.getByTestId('icon-red-card')).toBeTruthy();
    expect(screen.getByTestId('icon-var-confirmed')).toBeTruthy();
  });

  it('opens the page of the player named, and of the one going off from a substitution', () => {
    showInfo();
    // One substitution row has two targets: the name leads to the player coming on, the line under
    // it to the one going off.
    fireEvent.press(screen.getByText('R. Barrowman'));
    expect(push).toHaveBeenLastCalledWith('PlayerDetail', { playerId: 'p-ruth' });
    fireEvent.press(screen.getByText('for L. Hendry'));
    expect(push).toHaveBeenLastCalledWith('PlayerDetail', { playerId: 'p-lyra' });
  });

  it('opens nothing for a player without an id', () => {
    // Replaces the fixture's goals as a whole. The cards and substitutions stay, but "N. Id"
    // appears once.
    showInfo({
      goals: [
        {
          period: 'FirstHalf',
          minute: 12,
          team: 'team-home',
          player: { firstName: 'No', lastName: 'Id' },
        },
      ],
    });
    fireEvent.press(screen.getByText('N. Id'));
    expect(push).not.toHaveBeenCalled();
  });

  // The dates are computed when the table is built, shortly before the tests run. The rows at 199
  // and 201 minutes stay on their own side of the 200-minute limit for at least a minute after
  // that. "Postponed" and "Cancelled" never get a timeline through elapsed time.
  it.each([
    ['"Playing"', { status: 'Playing', date: minutesAgo(60) }, true],
    ['a "Fixture" 201 minutes after kick-off', { status: 'Fixture', date: minutesAgo(201) }, true],
    ['a "Fixture" 199 minutes after kick-off', { status: 'Fixture', date: minutesAgo(199) }, false],
    [
      'a "Postponed" match long after kick-off',
      { status: 'Postponed', date: minutesAgo(300) },
      false,
    ],
    [
      'a "Cancelled" match long after kick-off',
      { status: 'Cancelled', date: minutesAgo(300) },
      false,
    ],
  ])('%s has a timeline: %p', (_case, match, shown) => {
    showInfo(match);
    expect(screen.queryByTestId('match-timeline') !== null).toBe(shown);
  });

  it.each([
    ['a "Played" match with a highlight link', {}, 'cUp4Demo0b1'],
    ['a "Playing" match', { status: 'Playing' }, null],
    ['a link without a video id', { highlightLink: 'https://video.test/clip' }, null],
  ])('%s shows the highlights: %p', async (_case, match, id) => {
    // The row's own fields are spread after the link, so the last case replaces it with an address
    // that has no video id.
    showInfo({ highlightLink: 'https://www.youtube.com/watch?v=cUp4Demo0b1', ...match });
    // The player comes once the tab's first frame is on the screen.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // The wait before this matters for the null cases too: checked at once, they would pass simply
    // because the player had not been drawn yet.
    expect(screen.queryByTestId('video')?.props.children ?? null).toBe(id);
  });
});

describe('the TV & Streaming sheet', () => {
  const openSheet = () => {
    // A fixed summer date, because the expected times depend on daylight saving: 19:00 UTC is
    // 21:00 in central Europe and 20:00 in the UK.
    showInfo({ date: '2026-06-20T19:00:00.000Z' });
    fireEvent.press(screen.getByTestId('info-tv'));
    return screen.getAllByTestId('tv-streaming-item');
  };

  it('lists the named broadcasters with flags and the kick-off in their zones', () => {
    const rows = openSheet();
    // Reads each row as a list of its texts. Hidden elements are included, so a text kept from
    // screen readers is compared as well.
    const texts = rows.map((row) =>
      within(row)
        .getAllByText(/.+/, { includeHiddenElements: true })
        .map((t) => t.props.children),
    );
    // World Feed has neither flag nor time, since it belongs to no single zone.
    expect(texts).toEqual([
      ['🇩🇪', '21:00 CET', 'Sportkanal Eins'],
      ['🇬🇧', '20:00 UK', 'Albion Sport 2'],
      ['🇫🇷', '21:00 CET', 'Canal Vallon'],
      ['🇪🇺', '21:00 CET', 'Continental Sport+'],
      ['World Feed'],
    ]);
  });

  it('opens only web links and underlines only them', () => {
    const rows = openSheet();
    // The style is flattened because the underline may sit in a nested array.
    const underlined = (name: string) =>
      [screen.getByText(name).props.style]
        .flat(Infinity)
        .some((s) => s?.textDecorationLine === 'underline');
    expect(underlined('Sportkanal Eins')).toBe(true);
    expect(underlined('Canal Vallon')).toBe(false);
    expect(underlined('Continental Sport+')).toBe(false);

    fireEvent.press(rows[0]);
    expect(openExternal).toHaveBeenCalledWith('https://tv.test/eins');
    // Row 2 is Canal Vallon, whose link is not a web address, and row 3 is Continental Sport+,
    // which has no link. The call count therefore stays at one.
    fireEvent.press(rows[2]);
    fireEvent.press(rows[3]);
    expect(openExternal).toHaveBeenCalledTimes(1);
    // The sheet stays open after a link.
    expect(screen.getAllByTestId('tv-streaming-item')).toHaveLength(5);
  });

  it('closes with its named close button', () => {
    openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('tv-streaming-item')).toBeNull();
  });
});
