// The browser share, loaded by name: Jest runs as a phone.
import * as Clipboard from 'expo-clipboard';

import { shareLink } from '../share.web';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const setClipboard = jest.mocked(Clipboard.setStringAsync);
// The phone test run has no navigator; the browser share looks one up at the call.
const nav: { share?: unknown } = {};
// The global keeps this same object, so a test can add or remove `share` on it later.
beforeAll(() => Object.assign(globalThis, { navigator: nav }));
afterAll(() => delete (globalThis as { navigator?: unknown }).navigator);

afterEach(() => {
  // Rows without a sheet need the property to be absent, not left over from an earlier row.
  delete nav.share;
  jest.clearAllMocks();
});

/**
 * Browsers reject a share the user closes with this error name, and the name is all that sets it
 * apart from a failure here.
 */
const abort = () => Object.assign(new Error('closed'), { name: 'AbortError' });

describe('sharing in the browser', () => {
  // Each row gives the sheet's behaviour, the clipboard's answer and the outcome. In the
  // closed-sheet row the clipboard would succeed, yet the result is 'dismissed', so closing the
  // sheet does not fall back to copying.
  it.each<[string, (() => Promise<void>) | undefined, boolean | Error, string]>([
    ['a sheet that shares', async () => undefined, true, 'shared'],
    [
      'a sheet the user closes',
      async () => {
        throw abort();
      },
      true,
      'dismissed',
    ],
    [
      'a sheet that fails, then the clipboard',
      async () => {
        throw new Error('not allowed');
      },
      true,
      'copied',
    ],
    ['no sheet, the clipboard', undefined, true, 'copied'],
    ['no sheet, a refused clipboard', undefined, false, 'failed'],
    ['no sheet, a throwing clipboard', undefined, new Error('denied'), 'failed'],
  ])('%s', async (_case, share, clipboard, outcome) => {
    if (share) nav.share = jest.fn(share);
    if (clipboard instanceof Error) setClipboard.mockRejectedValue(clipboard);
    else setClipboard.mockResolvedValue(clipboard);
    await expect(shareLink('https://news.test/a')).resolves.toBe(outcome);
  });
});
