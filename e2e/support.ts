import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { mkdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { de } from '../src/i18n/de';
import { en } from '../src/i18n/en';

export type SeenRequest = {
  id: number;
  method: string;
  path: string;
  apiPath?: string;
  query?: Record<string, string>;
  /** The query's fields in the order the app sent them. */
  queryEntries?: [string, string][];
  headers: Record<string, string | undefined>;
  status?: number;
  /** Answered by a `fault` rule of the control route. */
  faulted?: boolean;
  /** When the demo API received it (ISO). */
  time: string;
};

/**
 * Checks that a list asked a failing page again only now and then while the reader scrolled at
 * its end, and not at all once the reader stopped: never in a loop.
 */
export async function expectPacedRetries(
  page: Page,
  asked: () => Promise<SeenRequest[]>,
): Promise<SeenRequest[]> {
  // A scroll during the pause after a failure is kept for its end.
  await page.waitForTimeout(1500);
  const failed = await asked();
  expect(failed.every((r) => r.faulted === true)).toBe(true);
  const gaps = failed.slice(1).map((r, i) => Date.parse(r.time) - Date.parse(failed[i].time));
  for (const gap of gaps) expect(gap).toBeGreaterThanOrEqual(900);
  await page.waitForTimeout(1200);
  expect(await asked()).toHaveLength(failed.length);
  return failed;
}

type Envelope<T> = { data: T; message?: string };

/** Calls a test-only control endpoint of the demo API. */
export async function control<T = unknown>(
  request: APIRequestContext,
  path: string,
  body: object = {},
): Promise<T> {
  const response = await request.post(`/__control/${path}`, { data: body });
  expect(response.ok(), `control ${path}: ${response.status()}`).toBeTruthy();
  const json = (await response.json()) as Envelope<T>;
  return json.data;
}

export async function seenRequests(
  request: APIRequestContext,
  filter: { path?: string; method?: string } = {},
): Promise<SeenRequest[]> {
  return control<SeenRequest[]>(request, 'requests', filter);
}

/**
 * A request's query as [name, value] pairs in the order sent, to compare with
 * `Object.entries({...})` where the app fixes the order of its fields.
 */
export const orderedQuery = (r: SeenRequest): [string, string][] => r.queryEntries ?? [];

export type RecordedEvent = { name: string; params?: Record<string, unknown> };

/** The analytics events the web adapter recorded in this page. */
export async function recordedEvents(page: Page): Promise<RecordedEvent[]> {
  return page.evaluate(
    () => (window as unknown as { __analyticsEvents?: RecordedEvent[] }).__analyticsEvents ?? [],
  );
}

export async function screenViews(page: Page): Promise<string[]> {
  const events = await recordedEvents(page);
  return events
    .filter((e) => e.name === 'screen_view')
    .map((e) => String(e.params?.screen_name ?? ''));
}

/** A fresh start: nothing stored, straight to the login screen. */
export async function openLogin(page: Page) {
  await page.goto('/');
  const lang = await pageLang(page);
  await expect(page.getByText(tr(lang, 'auth.login_google'))).toBeVisible();
}

/** Signs in as a new guest from the login screen. */
export async function signInAsGuest(page: Page) {
  await openLogin(page);
  const lang = await pageLang(page);
  await page.getByText(tr(lang, 'auth.continue_without_account').toUpperCase()).click();
}

/** Signs in as a new guest who has been through onboarding, and waits for the tabs. */
export async function signInAsFinishedGuest(page: Page, request: APIRequestContext) {
  await control(request, 'next-guest', { onboardingStep: 'finished' });
  await signInAsGuest(page);
  await expect(page.getByTestId('tab-Home')).toBeVisible();
}

/** Runs a describe block once per browser language, with that language's locale. */
export function inEachLanguage(body: (lang: Lang) => void, langs: Lang[] = ['en', 'de']) {
  for (const lang of langs) {
    test.describe(lang === 'de' ? 'German browser' : 'English browser', () => {
      test.use({ locale: lang === 'de' ? 'de-DE' : 'en-US' });
      body(lang);
    });
  }
}

/** The stored session of the page (web: localStorage under the auth store). */
export async function storedAccessToken(page: Page): Promise<string | undefined> {
  return page.evaluate(() => {
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i) ?? '';
      if (!key.includes('auth-token')) continue;
      try {
        const token = JSON.parse(localStorage.getItem(key) ?? '');
        if (token && typeof token.accessToken === 'string') return token.accessToken as string;
      } catch {
        // not the session record
      }
    }
    return undefined;
  });
}

// ---------------------------------------------------------------------------------------------
// Checks every journey runs on each screen it reaches: accessibility (axe), language (no raw
// keys; no English where the German table has its own text) and a screenshot for review.

export type Lang = 'en' | 'de';

type Table = { [key: string]: string | Table };

function leaves(table: Table, prefix = ''): [string, string][] {
  return Object.entries(table).flatMap(([key, value]) =>
    typeof value === 'string' ? [[prefix + key, value]] : leaves(value, `${prefix}${key}.`),
  );
}

const EN = new Map(leaves(en as unknown as Table));
const DE = new Map(leaves(de as unknown as Table));

/** The text a key shows in `lang`: German where the German table has it, else English. */
export function tr(lang: Lang, key: string, values: Record<string, string> = {}): string {
  const text = (lang === 'de' ? DE.get(key) : undefined) ?? EN.get(key);
  if (text === undefined) throw new Error(`no text for ${key}`);
  return text.replace(/\{\{(\w+)\}\}/g, (_m, name: string) => values[name] ?? '');
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A whole-text pattern: placeholders and numbered tags stand for any text. */
function textPattern(text: string): string {
  return escapeRegExp(text.replace(/<\/?\d>/g, ''))
    .replace(/\\\{\\\{\w+\\\}\\\}/g, '.+?')
    .replace(/\s+/g, '\\s+');
}

// English texts a German screen must not show: those whose German text differs. Very short or
// empty texts are left out (single letters and "" say nothing).
const ENGLISH_ONLY = [...EN]
  .filter(([key, text]) => {
    const german = DE.get(key);
    return german !== undefined && german !== text && text.trim().length > 1;
  })
  .map(([key, text]) => ({ key, pattern: textPattern(text) }));

const GERMAN_ONLY = [...DE]
  .filter(([key, text]) => EN.get(key) !== text && text.trim().length > 1)
  .map(([key, text]) => ({ key, pattern: textPattern(text) }));

const GROUPS = Object.keys(en);

/** What a person sees or hears on the page: visible texts, and the names given to controls. */
async function shownTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out = new Set<string>();
    const visible = (el: Element) => {
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      const style = getComputedStyle(el);
      return style.visibility !== 'hidden' && style.display !== 'none';
    };
    for (const el of Array.from(document.body.querySelectorAll('*'))) {
      if (!(el instanceof HTMLElement) || !visible(el)) continue;
      if (el.closest('[aria-hidden="true"]')) continue;
      const ownText = Array.from(el.childNodes).some(
        (n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim(),
      );
      if (ownText) out.add(el.innerText.trim());
      for (const attr of ['aria-label', 'placeholder', 'title', 'alt']) {
        const value = el.getAttribute(attr)?.trim();
        if (value) out.add(value);
      }
    }
    return [...out];
  });
}

/** Raw keys and, on a German screen, English texts that the German table translates. */
export async function languageFaults(page: Page, lang: Lang): Promise<string[]> {
  const texts = await shownTexts(page);
  const keyLike = new RegExp(`^(${GROUPS.join('|')})\\.[\\w.]+$`);
  const faults = texts.filter((t) => keyLike.test(t)).map((t) => `raw key "${t}"`);
  if (lang === 'de') {
    for (const { key, pattern } of ENGLISH_ONLY) {
      const whole = new RegExp(`^${pattern}$`, 'i');
      const hit = texts.find((t) => whole.test(t));
      if (hit) faults.push(`English "${hit}" (${key})`);
    }
  }
  return faults;
}

async function germanShown(page: Page): Promise<boolean> {
  const texts = await shownTexts(page);
  return GERMAN_ONLY.some(({ pattern }) => {
    const whole = new RegExp(`^${pattern}$`, 'i');
    return texts.some((t) => whole.test(t));
  });
}

// Rules switched off, each with its reason:
// - color-contrast: the palette is fixed by the design (grey hints, the blue link colour, white
//   on the yellow and orange grounds); contrast is reviewed with the designers, not per screen.
const AXE_RULES_OFF = ['color-contrast'];

// Rules axe rates below "serious" that still count: every page has its main part and its
// navigation as landmarks, nothing outside them, and a level-1 heading.
const AXE_RULES_ALWAYS = ['region', 'landmark-one-main', 'page-has-heading-one'];

// axe's experimental rules that run too: a control's name holds the text it shows, so a reader
// who says what they see can reach it.
const AXE_RULES_ON = ['label-content-name-mismatch'];

const AXE_SOURCE = readFileSync(createRequire(__filename).resolve('axe-core/axe.min.js'), 'utf8');

type AxeViolation = {
  id: string;
  impact?: string | null;
  help: string;
  nodes: { target: unknown[]; html: string }[];
};

/** axe's critical and serious findings on the page as it stands. */
export async function axeViolations(page: Page): Promise<AxeViolation[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ content: AXE_SOURCE });
  const violations = await page.evaluate(
    async ([off, on]: readonly [string[], string[]]) => {
      const axe = (window as unknown as { axe: { run: (...a: unknown[]) => Promise<unknown> } })
        .axe;
      const rules = Object.fromEntries([
        ...off.map((id) => [id, { enabled: false }]),
        ...on.map((id) => [id, { enabled: true }]),
      ]);
      const result = (await axe.run(document, { rules, resultTypes: ['violations'] })) as {
        violations: AxeViolation[];
      };
      return result.violations.map((v) => ({
        id: v.id,
        impact: v.impact,
        help: v.help,
        nodes: v.nodes.map((n) => ({ target: n.target, html: n.html.slice(0, 160) })),
      }));
    },
    [AXE_RULES_OFF, AXE_RULES_ON] as const,
  );
  return violations.filter(
    (v) => v.impact === 'critical' || v.impact === 'serious' || AXE_RULES_ALWAYS.includes(v.id),
  );
}

/**
 * Controls whose touch box is under 44 × 44. Links inside a sentence are left out: they are as
 * high as the line they stand in.
 */
export async function smallControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const selector =
      'button, a[href], [role="button"], [role="link"], [role="switch"], [role="tab"]';
    const out: string[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      if (el.closest('[inert], [aria-hidden="true"]')) continue;
      const style = getComputedStyle(el);
      if (style.display === 'none' || style.visibility === 'hidden' || style.display === 'inline')
        continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.width < 43.5 || box.height < 43.5) {
        const name = el.getAttribute('aria-label') || el.innerText.trim() || el.dataset.testid;
        out.push(`${name} ${Math.round(box.width)}×${Math.round(box.height)}`);
      }
    }
    return out;
  });
}

/** Texts that are clipped or cut with an ellipsis by their own box. */
export async function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out: string[] = [];
    for (const el of Array.from(document.body.querySelectorAll<HTMLElement>('*'))) {
      const ownText = Array.from(el.childNodes).some(
        (n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim(),
      );
      if (!ownText || el.closest('[inert], [aria-hidden="true"]')) continue;
      const style = getComputedStyle(el);
      // A text not drawn at all (a page's unseen heading) cannot be cut.
      if (style.display === 'none' || style.visibility === 'hidden' || style.opacity === '0')
        continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const clips = style.overflow !== 'visible' || style.textOverflow === 'ellipsis';
      if (clips && (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1))
        out.push(el.innerText.trim());
    }
    return out;
  });
}

/** The interface language a page was opened for: its browser locale. */
export async function pageLang(page: Page): Promise<Lang> {
  const locale = await page.evaluate(() => navigator.language);
  return locale.toLowerCase().startsWith('de') ? 'de' : 'en';
}

export const SCREENS_DIR = path.join(__dirname, 'artifacts', 'screens');

/**
 * Every screen a journey reaches: no critical or serious axe finding, no raw key, on a German
 * page some German and no English that the German table translates, no cut text, no control
 * under 44 × 44; and a screenshot in e2e/artifacts/screens/<lang>/<journey>-<screen>.png.
 */
export async function checkScreen(page: Page, screen: string): Promise<void> {
  const lang = await pageLang(page);
  const journey = path.basename(test.info().file).replace(/\.e2e\.ts$/, '');
  // Let fades, slides and a pending search settle, so the picture and the checks see the
  // screen at rest.
  await page.waitForTimeout(450);
  await expect(page.getByTestId('loading-indicator').filter({ visible: true })).toHaveCount(0);
  const file = path.join(SCREENS_DIR, lang, `${journey}-${screen}.png`);
  mkdirSync(path.dirname(file), { recursive: true });
  await page.screenshot({ path: file });

  const violations = await axeViolations(page);
  expect
    .soft(
      violations.map(
        (v) => `${v.impact} ${v.id}: ${v.help} ${JSON.stringify(v.nodes.slice(0, 3))}`,
      ),
      `axe on ${screen} (${lang})`,
    )
    .toEqual([]);
  expect.soft(await languageFaults(page, lang), `texts on ${screen} (${lang})`).toEqual([]);
  expect.soft(await cutTexts(page), `cut texts on ${screen} (${lang})`).toEqual([]);
  expect.soft(await smallControls(page), `small controls on ${screen} (${lang})`).toEqual([]);
  if (lang === 'de') expect.soft(await germanShown(page), `German on ${screen}`).toBe(true);
}

/**
 * A screen caught while it still loads (hold its answer with the control route's `delayMs`):
 * a named busy indicator shows, and the same axe and text checks as `checkScreen` pass.
 */
export async function checkLoading(page: Page, screen: string): Promise<void> {
  const lang = await pageLang(page);
  const journey = path.basename(test.info().file).replace(/\.e2e\.ts$/, '');
  await expect(
    page
      .getByRole('progressbar', { name: tr(lang, 'common.loading') })
      .filter({ visible: true })
      .first(),
  ).toBeVisible();
  const file = path.join(SCREENS_DIR, lang, `${journey}-${screen}-loading.png`);
  mkdirSync(path.dirname(file), { recursive: true });
  await page.screenshot({ path: file });
  const violations = await axeViolations(page);
  expect
    .soft(
      violations.map(
        (v) => `${v.impact} ${v.id}: ${v.help} ${JSON.stringify(v.nodes.slice(0, 3))}`,
      ),
      `axe on ${screen} while loading (${lang})`,
    )
    .toEqual([]);
  expect.soft(await languageFaults(page, lang), `texts on ${screen} while loading`).toEqual([]);
  expect.soft(await smallControls(page), `small controls on ${screen} while loading`).toEqual([]);
}

/** The instant of hh:00 in `zone` on the day `days` from today there (days of 24 hours). */
export function localTimeIn(zone: string, hour: number, days = 0): Date {
  const today = ymdIn(zone, new Date());
  const guess = new Date(`${today}T${String(hour).padStart(2, '0')}:00:00Z`);
  const inZone = new Date(guess.toLocaleString('en-US', { timeZone: zone }));
  const inUtc = new Date(guess.toLocaleString('en-US', { timeZone: 'UTC' }));
  return new Date(guess.getTime() - (inZone.getTime() - inUtc.getTime()) + days * 86_400_000);
}

/** The "YYYY-MM-DD" day of an instant in `zone`. */
export const ymdIn = (zone: string, instant: Date) =>
  new Intl.DateTimeFormat('en-CA', { timeZone: zone }).format(instant);
