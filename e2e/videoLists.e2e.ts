import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  byTestId,
  openSearch,
  setAccountLanguage,
  shown,
  signIn,
  startEachTestAtOnePm,
  typeInto,
} from './signedIn';
import { checkScreen, control, inEachLanguage, tr } from './support';

// Long video lists: each video player is a whole embedded page, so a list builds one only for
// the rows on screen, however many rows it holds and however often it is hidden and shown.
const MANY = Number(process.env.E2E_VIDEO_COUNT) || 60;
// A phone screen shows two or three video cards; a few more may be kept just off screen.
const MOST_FRAMES = 6;
const MOST_CARDS = 20;

// The Tactics topic of the demo's seed.
const TACTICS = '65f007000000000000000002';

startEachTestAtOnePm('Europe/Berlin');

const videoId = (i: number) => `vid${String(i).padStart(8, '0')}`;
const videos = (prefix: string) =>
  Array.from({ length: MANY }, (_, i) => ({
    _id: `${prefix}-${i}`,
    title: `Long list video ${i + 1}`,
    url: `https://www.youtube.com/watch?v=${videoId(i)}`,
    image: { key: 'news/video.png' },
    createdAt: new Date(Date.now() - (i + 1) * 3_600_000).toISOString(),
    type: 'video',
  }));

/** The next `times` answers of `path` carry MANY videos on one page. */
const serveManyVideos = (request: APIRequestContext, path: string, prefix: string, times = 2) =>
  control(request, 'fault', {
    path,
    times,
    body: { data: { rows: videos(prefix), totalPages: 1 }, message: 'OK' },
  });

const frames = (page: Page) => page.locator('iframe').count();
const cards = (page: Page, id: RegExp) => page.getByTestId(id).count();

/** Scrolls the visible list under `testId` down by `pixels` and lets the rows settle. */
async function scrollList(page: Page, testId: string, pixels: number) {
  const list = byTestId(page, testId);
  await list.hover();
  await page.mouse.wheel(0, pixels);
  await page.waitForTimeout(600);
}

inEachLanguage((lang) => {
  test(`Home's videos build players only on screen, also after being hidden (${MANY} videos)`, async ({
    page,
    request,
  }) => {
    await setAccountLanguage(request, lang === 'de' ? 'de-de' : 'en-gb');
    await serveManyVideos(request, 'posts/newsfeed', 'home');
    await signIn(page);
    const videosPill = shown(page, tr(lang, 'common.videos').toUpperCase());
    await videosPill.click();
    await expect(byTestId(page, 'video-card-home-0')).toBeVisible();
    await expect.poll(() => frames(page)).toBeGreaterThan(0);
    expect(await frames(page)).toBeLessThanOrEqual(MOST_FRAMES);
    expect(await cards(page, /^video-card-/)).toBeLessThanOrEqual(MOST_CARDS);
    // The rows without a player show the video's picture, named after the video.
    const named = tr(lang, 'common.video_named', { title: 'Long list video' });
    await expect(byTestId(page, 'video-poster').first()).toHaveAttribute(
      'aria-label',
      new RegExp(`^${named} \\d+$`),
    );

    // Away to the News page and to another tab, and back: still only the rows on screen.
    await shown(page, tr(lang, 'common.news').toUpperCase()).click();
    await videosPill.click();
    await byTestId(page, 'tab-Profile').click();
    await byTestId(page, 'tab-Home').click();
    const shownAgain = Date.now();
    await expect(byTestId(page, 'video-card-home-0')).toBeVisible();
    console.log(`home: shown again in ${Date.now() - shownAgain} ms`);
    expect(await frames(page)).toBeLessThanOrEqual(MOST_FRAMES);
    expect(await cards(page, /^video-card-/)).toBeLessThanOrEqual(MOST_CARDS);

    // Scrolled down: the rows now in view get their players, the first rows give theirs up.
    await scrollList(page, 'home-video-list', 3000);
    await expect(byTestId(page, 'video-card-home-0')).toHaveCount(0);
    await expect.poll(() => frames(page)).toBeGreaterThan(0);
    expect(await frames(page)).toBeLessThanOrEqual(MOST_FRAMES);
    console.log(`home: ${await frames(page)} frames, ${await cards(page, /^video-card-/)} cards`);
    await checkScreen(page, 'home-many-videos');
  });

  test(`a league's videos pane builds players only on screen (${MANY} videos)`, async ({
    page,
    request,
  }) => {
    await setAccountLanguage(request, lang === 'de' ? 'de-de' : 'en-gb');
    await signIn(page);
    await serveManyVideos(request, 'posts/feed', 'league');
    await openSearch(page);
    await typeInto(
      page.getByPlaceholder(tr(lang, 'common.search')).filter({ visible: true }),
      'Meister',
    );
    const opened = Date.now();
    await page
      .getByRole('button', { name: 'Frauen-Meisterliga', exact: true })
      .filter({ visible: true })
      .click();
    await page
      .getByRole('tab', { name: tr(lang, 'common.videos').toUpperCase(), exact: true })
      .filter({ visible: true })
      .click();
    await expect(byTestId(page, 'feed-video-league-0')).toBeVisible();
    console.log(`league: videos shown in ${Date.now() - opened} ms`);
    await expect.poll(() => frames(page)).toBeGreaterThan(0);
    expect(await frames(page)).toBeLessThanOrEqual(MOST_FRAMES);
    expect(await cards(page, /^feed-video-league-/)).toBeLessThanOrEqual(MOST_CARDS);

    // The pane itself scrolls: the header and the pills stay, the rows move.
    await scrollList(page, 'feed-video-list', 3000);
    await expect(byTestId(page, 'league-header')).toBeVisible();
    await expect(byTestId(page, 'feed-video-league-0')).toHaveCount(0);
    await expect.poll(() => frames(page)).toBeGreaterThan(0);
    expect(await frames(page)).toBeLessThanOrEqual(MOST_FRAMES);
    console.log(
      `league: ${await frames(page)} frames, ${await cards(page, /^feed-video-league-/)} cards`,
    );
    await checkScreen(page, 'league-many-videos');
  });

  test(`a topic's videos build players only on screen (${MANY} videos)`, async ({
    page,
    request,
  }) => {
    await setAccountLanguage(request, lang === 'de' ? 'de-de' : 'en-gb');
    await signIn(page);
    await serveManyVideos(request, 'posts/feed', 'topic');
    await openSearch(page);
    await typeInto(
      page.getByPlaceholder(tr(lang, 'common.search')).filter({ visible: true }),
      'Tactics',
    );
    await page.getByTestId(`search-item-${TACTICS}`).click();
    await page.getByRole('tab', { name: tr(lang, 'common.videos').toUpperCase() }).click();
    await expect(byTestId(page, 'video-card-topic-0')).toBeVisible();
    await expect.poll(() => frames(page)).toBeGreaterThan(0);
    expect(await frames(page)).toBeLessThanOrEqual(MOST_FRAMES);
    expect(await cards(page, /^video-card-topic-/)).toBeLessThanOrEqual(MOST_CARDS);
    await scrollList(page, 'topic-video-list', 3000);
    await expect(byTestId(page, 'video-card-topic-0')).toHaveCount(0);
    await expect.poll(() => frames(page)).toBeGreaterThan(0);
    expect(await frames(page)).toBeLessThanOrEqual(MOST_FRAMES);
    await checkScreen(page, 'topic-many-videos');
  });

  test(`a player's videos, hidden behind the overview at first, build players only on screen (${MANY} videos)`, async ({
    page,
    request,
  }) => {
    await setAccountLanguage(request, lang === 'de' ? 'de-de' : 'en-gb');
    await signIn(page);
    await serveManyVideos(request, 'posts/feed', 'player');
    await openSearch(page);
    await typeInto(
      page.getByPlaceholder(tr(lang, 'common.search')).filter({ visible: true }),
      'Hartwell',
    );
    await page
      .getByRole('button', { name: 'Amelia Hartwell', exact: true })
      .filter({ visible: true })
      .last()
      .click();
    await expect(byTestId(page, 'player-detail-screen')).toBeVisible();
    // Both feeds are asked with the page, although their panes are hidden.
    await expect(page.getByTestId('feed-video-list')).toHaveCount(1);
    expect(await cards(page, /^feed-video-player-/)).toBeLessThanOrEqual(MOST_CARDS);
    await page
      .getByRole('tab', { name: tr(lang, 'common.videos').toUpperCase(), exact: true })
      .filter({ visible: true })
      .click();
    await expect(byTestId(page, 'feed-video-player-0')).toBeVisible();
    await expect.poll(() => frames(page)).toBeGreaterThan(0);
    expect(await frames(page)).toBeLessThanOrEqual(MOST_FRAMES);
    expect(await cards(page, /^feed-video-player-/)).toBeLessThanOrEqual(MOST_CARDS);
    await checkScreen(page, 'player-many-videos');
  });
});
