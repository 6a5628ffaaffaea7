/*
 * Walks the notification settings from the list of sections to one club's events and back, then
 * refuses the master switch in a separate test. The demo server is steered through control, which
 * delays or fails a named path, and seenRequests reads back what the app sent. The long test is
 * one chain: the goal muted on the club screen lowers the count checked later in the section, so
 * its steps can't be reordered. Faults are set just before the action they are meant to hit.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  byTestId,
  openRoute,
  setAccountLanguage,
  shown,
  signIn,
  startEachTestAtOnePm,
} from './signedIn';
import { checkScreen, control, inEachLanguage, seenRequests, tr, type Lang } from './support';

// Two of the demo account's clubs (demo-api/README.md, Seed data); Falkenau SV's goals and red
// cards are muted in the seed.
const HARBORVIEW = '65f003000000000000000001';
/**
 * Its two seeded mutes make its summary differ from Harborview's, which shows that the counts are
 * worked out per club.
 */
const FALKENAU = '65f003000000000000000007';
// Followed clubs go by their official names.
const HARBORVIEW_NAME = 'Harborview Football Club Women';

startEachTestAtOnePm('Europe/Berlin');

/**
 * Playwright refuses to act on a locator that matches several elements. The exact name and the
 * visible filter keep it to one switch, even when another with the same name is in the page but
 * not shown.
 */
const switchNamed = (page: Page, name: string) =>
  page.getByRole('switch', { name, exact: true }).filter({ visible: true });
const back = (page: Page) => byTestId(page, 'toolbar-back').click();
/**
 * Takes a snapshot such as "Goal=false" for each visible switch, in page order. evaluateAll
 * doesn't wait or retry, so call it only once the screen has settled.
 */
const visibleSwitchStates = (page: Page) =>
  page
    .locator('[role="switch"]')
    .filter({ visible: true })
    .evaluateAll((all) =>
      all.map((s) => `${s.getAttribute('aria-label')}=${s.getAttribute('aria-checked')}`),
    );

/** "News, Game Start, +N" in the page's language. */
const summary = (lang: Lang, more: number) =>
  `${tr(lang, 'notification_setting.news')}, ${tr(lang, 'notification_setting.match_started')}, +${more}`;

/** The Settings entry is not there yet: the screen is opened by its route. */
const openNotificationSettings = (page: Page) =>
  openRoute(page, 'Profile', { screen: 'NotificationSettingScreen' });

inEachLanguage((lang) => {
  // The language is stored on the account before signing in, so the session starts with the texts
  // that tr looks up.
  test.beforeEach(async ({ page, request }) => {
    await setAccountLanguage(request, lang === 'de' ? 'de-de' : 'en-gb');
    await signIn(page);
  });

  test('sections, a club’s events, a muted goal, a refused flip and the master switch', async ({
    page,
    request,
  }) => {
    // The followed items arrive late: the switches are there, the strips wait with a spinner.
    await control(request, 'fault', { path: 'personalization/me', delayMs: 4000 });
    // The delay above has to be in place before the route opens. The checks up to the next screen
    // must then fit into its four seconds.
    await openNotificationSettings(page);
    await expect(byTestId(page, 'following-loading').first()).toBeVisible();
    await expect(switchNamed(page, tr(lang, 'user.notification'))).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await checkScreen(page, 'settings-loading');

    const teams = byTestId(page, 'notification-section-teams');
    // The +1 arrives with the followed clubs, so it marks the end of loading. Ten seconds leave
    // room for the four-second delay.
    await expect(teams.getByText('+1', { exact: true })).toBeVisible({ timeout: 10_000 });
    await expect(shown(page, tr(lang, 'notification_setting.following'))).toBeVisible();
    // A section's caption and its switch share one translated name, so each key is looked up once
    // as text and once as a switch.
    for (const key of ['leagues', 'teams', 'players', 'topics', 'communities']) {
      await expect(shown(page, tr(lang, `common.${key}`))).toBeVisible();
      await expect(switchNamed(page, tr(lang, `common.${key}`))).toHaveAttribute(
        'aria-checked',
        'true',
      );
    }
    await checkScreen(page, 'settings');

    // The Teams section: a line per club with the events still on.
    await teams.getByRole('button').click();
    const allTeams = tr(lang, 'notification_setting.all_section', {
      section: tr(lang, 'common.teams'),
    });
    await expect(shown(page, allTeams)).toBeVisible();
    await expect(shown(page, tr(lang, 'notification_setting.subtitle_teams'))).toBeVisible();
    // The summary names two events and counts the rest: seven events on, less the two named, gives
    // +5.
    await expect(byTestId(page, `notification-item-${HARBORVIEW}`)).toContainText(summary(lang, 5));
    // Two of the seven events are muted here, so five are on: two named and +3.
    await expect(byTestId(page, `notification-item-${FALKENAU}`)).toContainText(summary(lang, 3));
    await checkScreen(page, 'section');

    // Harborview FC: its switch and seven events; "Goal" off sends the event's mute.
    await byTestId(page, `notification-item-${HARBORVIEW}`).click();
    await expect(switchNamed(page, HARBORVIEW_NAME)).toHaveAttribute('aria-checked', 'true');
    await expect(
      page.locator('[data-testid^="notification-event-"]').filter({ visible: true }),
    ).toHaveCount(7);
    await checkScreen(page, 'club');

    // Empties the request log, so that the exact comparison below sees only what the goal switch
    // sends.
    await control(request, 'requests/clear');
    const goal = switchNamed(page, tr(lang, 'notification_setting.goal'));
    await goal.click();
    await expect(goal).toHaveAttribute('aria-checked', 'false');
    const sent = await seenRequests(request, { path: 'user/adjust-blacklist-notification' });
    // Comparing the whole list also fails on a second request. The body names the club and the
    // event, and false stands for the muted state.
    expect(sent.map((r) => [r.method, (r as unknown as { body: unknown }).body])).toEqual([
      [
        'PUT',
        { type: 'teams', personalization: HARBORVIEW, event: 'goal', isTurnOnNotification: false },
      ],
    ]);

    // A refused flip: the overlay comes and goes, and no switch has moved.
    const before = await visibleSwitchStates(page);
    // The delay of 1.5 seconds keeps the overlay up long enough to be seen before the 500 arrives.
    await control(request, 'fault', {
      path: 'user/adjust-blacklist-notification',
      status: 500,
      delayMs: 1500,
    });
    await switchNamed(page, tr(lang, 'notification_setting.red_card')).click();
    // The overlay must be seen first: waiting only for its absence would pass before it had
    // appeared, and the switches would be compared too early.
    await expect(byTestId(page, 'loading-indicator')).toBeVisible();
    await expect(byTestId(page, 'loading-indicator')).toHaveCount(0);
    expect(await visibleSwitchStates(page)).toEqual(before);
    // The log was not cleared again, so it also holds the goal request; the last entry is the
    // refused one.
    const refused = await seenRequests(request, { path: 'user/adjust-blacklist-notification' });
    expect(refused.at(-1)?.status).toBe(500);

    await back(page);
    // Goal is now off, so six events are on, less the two named: +4. Had the refused red card
    // counted as muted, this would read +3.
    await expect(byTestId(page, `notification-item-${HARBORVIEW}`)).toContainText(summary(lang, 4));

    // The master switch off hides the sections once the server has taken it.
    await back(page);
    await switchNamed(page, tr(lang, 'user.notification')).click();
    await expect(switchNamed(page, tr(lang, 'user.notification'))).toHaveAttribute(
      'aria-checked',
      'false',
    );
    // Follows the wait for the switch to read false, and expects the sections to be gone from the
    // page, not just covered.
    await expect(shown(page, tr(lang, 'notification_setting.following'))).toHaveCount(0);
    await expect(byTestId(page, 'notification-section-teams')).toHaveCount(0);
    await checkScreen(page, 'master-off');
  });
});

// Stands outside inEachLanguage, so it has no lang and uses the switch's English name.
test.describe('a refused master switch', () => {
  test('leaves the sections and the switch as they were', async ({ page, request }) => {
    await signIn(page);
    await openNotificationSettings(page);
    await expect(byTestId(page, 'notification-section-teams')).toBeVisible();
    // Set only after the sections have loaded, so the screen starts from a good state and just the
    // flip is refused.
    await control(request, 'fault', { path: 'user/adjust-notification', status: 422 });
    const master = switchNamed(page, 'Notifications');
    await master.click();
    // Waits until the server has logged the request. Without this, the checks below could pass on
    // the untouched screen before anything was sent.
    await expect
      .poll(async () => (await seenRequests(request, { path: 'user/adjust-notification' })).length)
      .toBe(1);
    await expect(byTestId(page, 'loading-indicator')).toHaveCount(0);
    await expect(master).toHaveAttribute('aria-checked', 'true');
    await expect(byTestId(page, 'notification-section-teams')).toBeVisible();
  });
});
