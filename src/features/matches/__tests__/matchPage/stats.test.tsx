/*
 * Checks the match statistics view in three parts: how the possession bar splits its row, which
 * kit colour a side gets, and which value each statistics row marks as better. The two helpers
 * getPossessionWidths and getKitColor are called directly with tables of inputs, while the bar and
 * the rows are read from a rendered MatchStats. The component takes no props, so a test first
 * hands its match to holdDetail and then renders. The matches store is reset before each test.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { useMatchesStore } from '@/api/personalization';
import { i18nInstance } from '@/i18n';
import { Providers } from '@test/kit';

import { getKitColor, getPossessionWidths } from '../../data/matchStats';
import type { MatchDetail } from '../../data/types';
import { MatchStats } from '../../matchDetail/stats/MatchStats';
import { cupDetail, holdDetail } from './fixtures';

/**
 * React Native styles may be nested arrays with falsy entries, so they are flattened, filtered and
 * merged. Later entries win, as they do on screen.
 */
const styleOf = (node: { props: { style?: unknown } }) =>
  Object.assign({}, ...[node.props.style].flat(Infinity).filter(Boolean));

/**
 * The detail must be held before the render, because MatchStats is given nothing directly.
 */
function showStats(detail: MatchDetail | null) {
  holdDetail(detail);
  render(
    <Providers>
      <MatchStats />
    </Providers>,
  );
}

// The rows and the notice are looked up by their English text, so the language is set each time.
beforeEach(async () => {
  useMatchesStore.getState().reset();
  await i18nInstance.changeLanguage('en');
});

describe('possession', () => {
  it.each([
    // home, away, row width → home and away widths (the 5-point gap inside the row)
    [58, 42, 390, 223.3, 161.7],
    [50, 50, 105, 50, 50],
    [100, 0, 305, 300, 0],
    // Shares that do not add up to 100 still fill the row.
    [30, 30, 205, 100, 100],
  ])('%d : %d in %d points gives %d and %d', (home, away, row, homeWidth, awayWidth) => {
    // The gap comes off first and the rest is split by share of the sum: 390 - 5 = 385, and 385 *
    // 58 / 100 = 223.3. With 30 and 30 in 205 points, 200 * 30 / 60 gives 100 each.
    const widths = getPossessionWidths(home, away, row, 5)!;
    expect(widths.home).toBeCloseTo(homeWidth, 1);
    expect(widths.away).toBeCloseTo(awayWidth, 1);
    expect(widths.home + 5 + widths.away).toBeCloseTo(row, 5);
  });

  it('has no bar without shares', () => {
    expect(getPossessionWidths(undefined, 'x', 390, 5)).toBeNull();
  });

  it('draws both segments inside the row once it is laid out', () => {
    showStats(cupDetail());
    // The test renderer measures nothing, so the layout event supplies the width. The segments
    // share 358 - 5 = 353 points.
    fireEvent(screen.getByTestId('possession-bar'), 'layout', {
      nativeEvent: { layout: { width: 358, height: 32, x: 0, y: 0 } },
    });
    const home = styleOf(screen.getByTestId('possession-home'));
    const away = styleOf(screen.getByTestId('possession-away'));
    expect(home.width).toBeCloseTo((353 * 58) / 100, 5);
    expect(away.width).toBeCloseTo((353 * 42) / 100, 5);
    expect(home.backgroundColor).toBe('#E85D04');
    // A white first kit gives the default colour, not the second kit.
    expect(away.backgroundColor).toBe('#2FB0E4');
    expect(within(screen.getByTestId('possession-home')).getByText('58%')).toBeTruthy();
    expect(within(screen.getByTestId('possession-away')).getByText('42%')).toBeTruthy();
  });
});

describe('kit colours', () => {
  it.each([
    ['the first kit', { kitColor1: '#112233', kitColor2: '#445566' }, '#112233'],
    ['the second kit without a first', { kitColor2: '#445566' }, '#445566'],
    ['a white first kit in capitals', { kitColor1: '#FFFFFF', kitColor2: '#FF0000' }, '#643595'],
    ['an empty first kit', { kitColor1: '', kitColor2: '#FF0000' }, '#643595'],
    ['a colour that is no colour', { kitColor1: 'red;x' }, '#643595'],
    ['no statistics', undefined, '#643595'],
  ])('%s', (_case, stats, colour) => {
    expect(getKitColor(stats, '#643595')).toBe(colour);
  });
});

describe('the statistics rows', () => {
  // Maps each visible title to the field name that ends its row's test ID.
  const FIELDS: Record<string, string> = {
    'Total Shots': 'totalShots',
    'Shots on Target': 'shotOnTarget',
    'Shots off Target': 'shotOffTarget',
    'Total Passes': 'totalPass',
    Offsides: 'totalOffside',
    Fouls: 'totalFouls',
    'Yellow Cards': 'totalYellowCard',
    'Red Cards': 'totalRedCard',
    Corners: 'totalCorners',
  };
  // Finds the row by field and then checks its title, so a label attached to the wrong statistic
  // fails the test.
  const row = (title: string) => {
    const found = screen.getByTestId(`stat-row-${FIELDS[title]}`);
    expect(within(found).getByText(title)).toBeTruthy();
    return found;
  };
  // Gives the home and away flags in that order. Equal values leave both false, as with 17 shots
  // each.
  const marked = (title: string) => {
    const values = within(row(title));
    const side = (id: string) => values.getByTestId(id).props.accessibilityState.selected;
    return [side('stat-home'), side('stat-away')];
  };

  it('shows nine rows and marks the better side of each', () => {
    showStats(cupDetail());
    expect(screen.getByText('Possession')).toBeTruthy();
    expect(marked('Total Shots')).toEqual([false, false]); // 17 and 17
    expect(marked('Shots on Target')).toEqual([true, false]);
    expect(marked('Shots off Target')).toEqual([false, true]); // fewer is better
    expect(marked('Total Passes')).toEqual([true, false]);
    expect(marked('Offsides')).toEqual([false, true]);
    expect(marked('Fouls')).toEqual([false, true]); // 1 and 3: more fouls count as better
    expect(marked('Yellow Cards')).toEqual([true, false]); // 1 and 3
    expect(marked('Red Cards')).toEqual([false, false]);
    expect(marked('Corners')).toEqual([true, false]);
    // The passes pill is wider than the others.
    const passes = within(row('Total Passes')).getByTestId('stat-home');
    expect(styleOf(passes).minWidth).toBe(60);
  });

  it.each([
    ['no statistics', { stats: undefined }],
    ['empty statistics', { stats: {} }],
    ['statistics of one side only', { stats: { homeStatistics: { totalShots: 3 } } }],
  ])('%s show the no-data notice', (_case, more) => {
    // One side's numbers alone are not enough for rows: the third case has home shots and still
    // expects the notice.
    showStats(cupDetail({}, more as Partial<MatchDetail>));
    expect(
      screen.getByText("The statistics aren't available yet. Please check back later"),
    ).toBeTruthy();
    expect(screen.queryByText('Total Shots')).toBeNull();
  });
});
