// The Home figure of the start-up benchmark: a cold start with the seed account's session
// already stored, timed until the first news card's title shows.

const SEED_ACCOUNT = { email: 'demo@fanapp.test', password: 'Demo!2345' };

// Where the web build keeps the session: the "auth-store" key-value store, which the browser
// build puts in localStorage under "<store id>\<key>".
const SESSION_KEY = 'auth-store\\auth-token';

async function api(base, path, init) {
  const res = await fetch(new URL(path, base), init);
  const body = await res.json().catch(() => null);
  if (!res.ok || !body?.data) throw new Error(`${path}: ${res.status} ${body?.message ?? ''}`);
  return body.data;
}

/**
 * The target: the app's address, the title of the first article the home screen will show
 * (asked of the demo API as the app asks it) and the stored session each load starts with.
 */
export async function homeTarget(appUrl) {
  const base = new URL('v1/', appUrl);
  const token = await api(base, 'auth/login', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(SEED_ACCOUNT),
  });
  const feed = await api(base, 'posts/newsfeed?page=1&offset=10&type=article&localization=en-gb', {
    headers: { authorization: `Bearer ${token.accessToken}` },
  });
  const title = feed.rows?.[0]?.title;
  if (!title) throw new Error('the news feed has no first article');
  return {
    name: 'home',
    url: appUrl,
    texts: [title],
    storage: { [SESSION_KEY]: JSON.stringify(token) },
  };
}

/**
 * Runs in the page before its own scripts: puts the stored session in place. Init scripts run
 * in every frame too, and the sandboxed ones (the video players) may not touch storage.
 */
export function seedStorage(entries) {
  if (window !== window.top) return;
  for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
}
