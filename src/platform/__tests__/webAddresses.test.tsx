// The browser opener and web view, loaded by name: Jest runs as a phone.
import { render } from '@testing-library/react-native';

import { openExternal } from '../opener.web';
import { AppWebView } from '../webView.web';

/**
 * Shared by the opener and the web view, so both must refuse the same addresses. In the user name
 * row the host is other.example, and the part before the @ is only a user name. The next row has
 * an empty user name, so the password has to be checked as well.
 */
const REFUSED = [
  ['a script address', 'javascript:alert(document.cookie)'],
  ['a data address', 'data:text/html,<script>alert(1)</script>'],
  ['a file address', 'file:///etc/passwd'],
  ['an app scheme', 'lumoapp://home'],
  ['a relative path', '/cdn/page.html'],
  ['an empty text', ''],
  ['an address with a user name', 'http://app-host@other.example/'],
  ['an address with a password', 'https://:secret@news.test/a'],
];

/**
 * Searches the rendered tree by element type, since an iframe is not a React Native component.
 */
const frames = (root: ReturnType<typeof render>) =>
  root.UNSAFE_root.findAll((node) => (node.type as unknown) === 'iframe');

describe('the browser opener', () => {
  const open = jest.fn();
  const original = (globalThis as { window?: unknown }).window;
  beforeAll(() => {
    Object.defineProperty(globalThis, 'window', { value: { open }, configurable: true });
  });
  afterAll(() => {
    Object.defineProperty(globalThis, 'window', { value: original, configurable: true });
  });
  beforeEach(() => open.mockClear());

  it.each(REFUSED)('refuses %s', async (_label, url) => {
    await expect(openExternal(url)).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it('opens a web address in a new tab that cannot reach back', async () => {
    await expect(openExternal('https://news.test/a?b=1')).resolves.toBe(true);
    // The address arrives with its query intact, and the features deny the new tab both an opener
    // and a referrer.
    expect(open).toHaveBeenCalledWith('https://news.test/a?b=1', '_blank', 'noopener,noreferrer');
  });
});

describe('the browser web view', () => {
  it.each(REFUSED)('frames nothing for %s, and says its load is over', (_label, url) => {
    const onLoadEnd = jest.fn();
    const view = render(<AppWebView url={url} onLoadEnd={onLoadEnd} testID="frame" />);
    expect(frames(view)).toHaveLength(0);
    // No frame means no load event, so the view must report the end itself, exactly once, or a
    // caller waiting for it would wait forever.
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });

  it('frames a web address', () => {
    const view = render(<AppWebView url="https://news.test/a" testID="frame" />);
    expect(frames(view).map((frame) => frame.props.src)).toEqual(['https://news.test/a']);
    // Never its own origin: a page from the app's host would read the stored session.
    expect(frames(view)[0].props.sandbox.split(' ').sort()).toEqual([
      'allow-popups',
      'allow-scripts',
    ]);
  });
});
