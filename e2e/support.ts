import { expect, type APIRequestContext, type Page } from '@playwright/test';

export type SeenRequest = {
  id: number;
  method: string;
  path: string;
  apiPath?: string;
  query?: Record<string, string>;
  headers: Record<string, string | undefined>;
  status?: number;
};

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
  await expect(page.getByText('Continue with Google')).toBeVisible();
}

/** Signs in as a new guest from the login screen. */
export async function signInAsGuest(page: Page) {
  await openLogin(page);
  await page.getByText('CONTINUE WITHOUT AN ACCOUNT').click();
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
