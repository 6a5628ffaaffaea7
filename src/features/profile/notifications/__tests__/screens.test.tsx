/*
 * Renders the three notification screens against a mocked server and checks what they draw, which
 * requests they send and what the user store then holds. A test first puts a user into the store
 * and sets up its server handlers, then renders, because the screens read the store from their
 * first render on. Where a flip should succeed, serverKeeps plays the server: it applies the
 * change to its own copy of the user and answers with that copy. Results that depend on an answer
 * are awaited before they are checked.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { useUserStore } from '@/api/stores';
import type { UserProfile } from '@/api/types';
import { i18nInstance } from '@/i18n';
import { api, fail, http, listenWithMsw, ok, renderWithProviders } from '@test/kit';

import NotificationSettingScreen from '../NotificationSettingScreen';
import NotificationSettingScreenEvent from '../NotificationSettingScreenEvent';
import NotificationSettingScreenType from '../NotificationSettingScreenType';

// Jest lifts this call above the imports, so the factory has to require its helper itself instead
// of using an imported name.
jest.mock('@/platform/analytics', () => require('@test/mocks').analyticsMock());

/**
 * Handlers added with use go in front of earlier ones, so a test can replace an answer midway by
 * adding another for the same path.
 */
const msw = listenWithMsw();

/**
 * Used both for the mocked followed items and for the list handed to the section screen, so the
 * ids t1 and t2 mean the same clubs in the mute entries of the tests.
 */
const TEAMS = [
  { _id: 't1', name: 'Harborview FC', image: 'teams/harborview.png' },
  { _id: 't2', name: 'Falkenau SV', image: 'teams/falkenau.png' },
];
const ME = { _id: 'u-1', role: 'user', firstName: 'Mia', lastName: 'Holloway' };

/**
 * Builds the user from ME with the given fields on top, so a test can override the role as well.
 * The cast is needed because these few fields are no complete profile.
 */
function signedIn(fields: Partial<UserProfile>) {
  useUserStore.setState({ user: { ...ME, ...fields } as UserProfile });
}

/** The followed items: two teams, one player. */
function following() {
  msw.server.use(
    http.get(api('personalization/me'), () =>
      ok([
        {
          teams: TEAMS.map((t, i) => ({ ...t, personalization_id: `f${i}`, priority: i })),
          players: [{ _id: 'p1', firstName: 'Amelia', lastName: 'Hartwell', priority: 3 }],
        },
      ]),
    ),
  );
}

/** Answers each change with the user as the server then holds it; records the bodies. */
function serverKeeps(user: Record<string, unknown>) {
  const bodies: { path: string; body: Record<string, unknown> }[] = [];
  // The one copy of the user that the three handlers share. A later change builds on the earlier
  // ones, and a read of user/me returns the same state.
  const held: Record<string, unknown> = { ...ME, ...user };
  msw.server.use(
    http.put(api('user/adjust-notification'), async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>;
      bodies.push({ path: 'user/adjust-notification', body });
      held.isTurnOnNotification = body.isTurnOnNotification;
      return ok(held);
    }),
    http.put(api('user/adjust-blacklist-notification'), async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>;
      bodies.push({ path: 'user/adjust-blacklist-notification', body });
      // Absent parts are dropped before joining, so the depth of the entry follows from the body:
      // type "teams" with item "t1" and event "goal" gives "teams-t1-goal", without the event
      // "teams-t1", and the type alone "teams".
      const entry = [body.type, body.personalization, body.event].filter(Boolean).join('-');
      // The entry is removed first in either direction, so muting something twice leaves a single
      // entry. Only the exact text goes: unmuting "teams-t1" keeps "teams-t1-goal".
      const list = (JSON.parse(String(held.blackListNotification ?? '[]')) as string[]).filter(
        (e) => e !== entry,
      );
      if (!body.isTurnOnNotification) list.push(entry);
      // Stored as JSON text again, the form in which the screens parse the field.
      held.blackListNotification = JSON.stringify(list);
      return ok(held);
    }),
    http.get(api('user/me'), () => ok(held)),
  );
  // The same array the handlers push to, so a test that holds it sees later requests too.
  return bodies;
}

/**
 * Label and position of each switch in the order drawn, so one comparison covers order, names and
 * states together.
 */
const switchStates = () =>
  screen
    .getAllByRole('switch')
    .map((s) => [s.props.accessibilityLabel, s.props.accessibilityState?.checked]);

/**
 * Puts the section screen beneath the event screen in the stack; the defaults open the first club
 * of TEAMS.
 */
function openEvents(name = 'Harborview FC', personalization = 't1', type = 'teams') {
  renderWithProviders(<NotificationSettingScreenEvent />, {
    stack: [
      { name: 'NotificationSettingScreenType' },
      { name: 'NotificationSettingScreenEvent', params: { type, personalization, name } },
    ],
  });
}

let warn: jest.SpyInstance;
// The tests find elements by their English texts, so the language is set before each one. The spy
// keeps expected warnings out of the output and lets the failure cases check them.
beforeEach(async () => {
  await i18nInstance.changeLanguage('en');
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('the main notification screen', () => {
  it('shows only the master row while notifications are off, and the sections once the server turned them on', async () => {
    signedIn({ isTurnOnNotification: false, blackListNotification: '[]' });
    following();
    const bodies = serverKeeps({ isTurnOnNotification: false, blackListNotification: '[]' });
    renderWithProviders(<NotificationSettingScreen />);

    const master = screen.getByRole('switch', { name: 'Notifications' });
    expect(master.props.accessibilityState.checked).toBe(false);
    expect(screen.queryByText('Following')).toBeNull();
    expect(screen.queryByTestId(/^notification-section-/)).toBeNull();

    fireEvent.press(master);
    expect(await screen.findByText('Following')).toBeTruthy();
    expect(bodies).toEqual([
      { path: 'user/adjust-notification', body: { isTurnOnNotification: true } },
    ]);
    expect(screen.getAllByTestId(/^notification-section-/)).toHaveLength(5);
    // The second press has to wait until the loading overlay is gone, since the first change
    // counts as running until then.
    await waitFor(() => expect(screen.queryByTestId('loading-indicator')).toBeNull());

    // The switch is looked up again so the press goes to the element as it is now drawn.
    fireEvent.press(screen.getByRole('switch', { name: 'Notifications' }));
    await waitFor(() => expect(bodies).toHaveLength(2));
    await waitFor(() => expect(screen.queryByText('Following')).toBeNull());
    expect(screen.queryByText('Teams')).toBeNull();
  });

  it('shows every section switch on when the stored mute list is broken', async () => {
    // This text is not JSON, so it parses to an empty list and mutes nothing, although it names
    // two sections.
    signedIn({ isTurnOnNotification: true, blackListNotification: 'teams,leagues' });
    following();
    renderWithProviders(<NotificationSettingScreen />);
    await screen.findAllByTestId('avatar-strip');
    expect(switchStates()).toEqual([
      ['Notifications', true],
      ['Competitions', true],
      ['Teams', true],
      ['Players', true],
      ['Topics', true],
      ['Community', true],
    ]);
  });

  it('keeps the switches when the followed items fail to load, and loads them again on a press', async () => {
    signedIn({ isTurnOnNotification: true, blackListNotification: '[]' });
    msw.server.use(http.get(api('personalization/me'), () => fail(500, 'SERVER_ERROR')));
    renderWithProviders(<NotificationSettingScreen />);
    const noData = await screen.findByTestId('following-no-data');
    // Six switches: the master and the five sections of the role "user". The failed load takes
    // away only the followed items.
    expect(screen.getAllByRole('switch')).toHaveLength(6);

    // Must come before the press: the new handler answers ahead of the failing one, so the
    // repeated request succeeds.
    following();
    fireEvent.press(noData);
    await waitFor(() => expect(screen.queryByTestId('following-no-data')).toBeNull());
    expect(screen.getAllByTestId('avatar-image').length).toBeGreaterThan(0);
  });

  it('gives guests four sections and opens a section with its followed items', async () => {
    signedIn({ role: 'anonymous', isTurnOnNotification: true, blackListNotification: '["teams"]' });
    following();
    renderWithProviders(<NotificationSettingScreen />, {
      others: ['NotificationSettingScreenType'],
    });
    await screen.findAllByTestId('avatar-strip');
    expect(screen.queryByText('Community')).toBeNull();
    expect(screen.getByRole('switch', { name: 'Teams' }).props.accessibilityState.checked).toBe(
      false,
    );
    // A muted section still opens.
    fireEvent.press(screen.getByText('Teams'));
    expect(await screen.findByTestId('stand-in-NotificationSettingScreenType')).toBeTruthy();
  });
});

describe('the section screen', () => {
  // Opens the section screen with a handed-over list of two good teams, a text and an object
  // without an id; followedItems drops the last two.
  function openTeams(blackListNotification: string) {
    signedIn({ isTurnOnNotification: true, blackListNotification });
    renderWithProviders(<NotificationSettingScreenType />, {
      stack: [
        { name: 'NotificationSettingScreen' },
        // A broken entry in the handed-over list is left out, not drawn.
        { name: 'NotificationSettingScreenType', params: { type: ['teams', [...TEAMS, 'x', {}]] } },
      ],
      others: ['NotificationSettingScreenEvent'],
    });
  }

  it('sums up each club’s events and opens a club', async () => {
    openTeams('["teams-t2-goal","teams-t2-red_card"]');
    expect(screen.getByText('All Teams')).toBeTruthy();
    expect(screen.getByText('Set notifications for all clubs you are following')).toBeTruthy();
    // Two summaries prove that the broken entries were left out. The first club has all seven
    // events on, hence +5; the second has two muted, which leaves five and gives +3.
    expect(screen.getAllByTestId('event-summary').map((s) => s.props.children)).toEqual([
      'News, Game Start, +5',
      'News, Game Start, +3',
    ]);
    fireEvent.press(screen.getByTestId('notification-item-t1'));
    expect(await screen.findByTestId('stand-in-NotificationSettingScreenEvent')).toBeTruthy();
  });

  it('opens no club while the whole section is muted', async () => {
    openTeams('["teams"]');
    fireEvent.press(screen.getByTestId('notification-item-t1'));
    // Something that must not happen cannot be awaited, so a short pause gives a navigation time
    // to show up before its absence is checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByTestId('stand-in-NotificationSettingScreenEvent')).toBeNull();
    expect(screen.getByTestId('notification-section-screen')).toBeTruthy();
  });
});

describe('the event screen', () => {
  it('sends the goal mute and moves the Goal switch once the server took it', async () => {
    signedIn({ isTurnOnNotification: true, blackListNotification: '[]' });
    // The mocked server starts from the same list as the store, so the list it answers with
    // differs only by the flip.
    const bodies = serverKeeps({ isTurnOnNotification: true, blackListNotification: '[]' });
    openEvents();
    expect(screen.getAllByTestId(/^notification-event-/)).toHaveLength(7);

    fireEvent.press(screen.getByRole('switch', { name: 'Goal' }));
    await waitFor(() =>
      expect(screen.getByRole('switch', { name: 'Goal' }).props.accessibilityState.checked).toBe(
        false,
      ),
    );
    expect(bodies).toEqual([
      {
        path: 'user/adjust-blacklist-notification',
        body: { type: 'teams', personalization: 't1', event: 'goal', isTurnOnNotification: false },
      },
    ]);
    // The store holds the list as the server answered it, which shows that the switch moved
    // through the stored user.
    expect(JSON.parse(useUserStore.getState().user?.blackListNotification ?? '')).toEqual([
      'teams-t1-goal',
    ]);
  });

  it.each([
    ['a refusal', () => fail(422, 'VALIDATION_ERROR')],
    ['a server failure', () => fail(500, 'SERVER_ERROR')],
    ['an answer that is no JSON', () => new HttpResponse('oops', { status: 200 })],
  ])('after %s of a flip no switch has moved', async (_case, answer) => {
    // One event is muted beforehand, so the comparison after the failure covers switches in both
    // positions.
    const list = '["teams-t1-red_card"]';
    signedIn({ isTurnOnNotification: true, blackListNotification: list });
    const asked: string[] = [];
    msw.server.use(
      http.put(api('user/adjust-blacklist-notification'), () => {
        asked.push('put');
        return answer();
      }),
    );
    openEvents();
    const before = switchStates();
    expect(before).toContainEqual(['Red Card', false]);

    fireEvent.press(screen.getByRole('switch', { name: 'Goal' }));
    // The indicator has to be seen first; otherwise the wait for its absence could pass before the
    // request had even begun.
    expect(await screen.findByTestId('loading-indicator')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('loading-indicator')).toBeNull());
    // A single entry shows that the failed change was sent once and not repeated.
    expect(asked).toEqual(['put']);
    expect(switchStates()).toEqual(before);
    expect(useUserStore.getState().user?.blackListNotification).toBe(list);
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^err handleAdjustNotification/));
  });

  it('hides the events of a muted club and shows its kept event mutes when it is on again', async () => {
    // The club and one of its events are muted together. Switching the club on removes only
    // "teams-t1", so seven event rows appear and Goal is still off.
    const kept = '["teams-t1","teams-t1-goal"]';
    signedIn({ isTurnOnNotification: true, blackListNotification: kept });
    serverKeeps({ isTurnOnNotification: true, blackListNotification: kept });
    openEvents();
    expect(screen.queryByTestId(/^notification-event-/)).toBeNull();
    fireEvent.press(screen.getByRole('switch', { name: 'Harborview FC' }));
    expect(await screen.findAllByTestId(/^notification-event-/)).toHaveLength(7);
    expect(screen.getByRole('switch', { name: 'Goal' }).props.accessibilityState.checked).toBe(
      false,
    );
  });

  it('offers a player only news, and shows every switch on over a broken mute list', () => {
    // Valid JSON but an object, not an array, so it reads as an empty list even though its key
    // looks like a mute entry.
    signedIn({ isTurnOnNotification: true, blackListNotification: '{"players-p1":true}' });
    openEvents('Amelia Hartwell', 'p1', 'players');
    expect(switchStates()).toEqual([
      ['Amelia Hartwell', true],
      ['News', true],
    ]);
  });

  it('shows "No data" for a section it does not know', () => {
    signedIn({ isTurnOnNotification: true });
    // "clubs" is no key of SECTION_EVENTS, so it is no item section and no switch is drawn.
    openEvents('Nobody', 'x', 'clubs');
    expect(screen.getByText('No data')).toBeTruthy();
    expect(screen.queryByRole('switch')).toBeNull();
  });
});
