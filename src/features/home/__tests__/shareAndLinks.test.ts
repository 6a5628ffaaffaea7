/*
 * Checks both ends of a shared link: a post address goes out inside an invite link, and an
 * incoming link's `deep_link_value` is turned back into a post page. The pure helpers are tested
 * with tables of inputs. The sharing and handler tests run against mocked navigation, share sheet,
 * toasts and attribution SDK. Sharing continues after its call returns, so those tests set the
 * outcome of `generate`, call the share function, await `flush` and only then look at the sheet or
 * toast.
 */
import { push } from '@/navigation';
import { attribution } from '@/platform/attribution';
import { INVITE_LINK_NEEDS_PHONE_BUILD } from '@/platform/attribution.types';
import { shareLink } from '@/platform/share';
import { showToastError, showToastSuccess, showToastWarning } from '@/ui/toast/toast';

import { deepLinkPost, installDeepLinkHandler } from '../data/deepLink';
import {
  appScheme,
  sharePost,
  shareLinkParams,
  shareVideo,
  withForceDeepLink,
} from '../data/share';

// Jest lifts `jest.mock` calls above the imports, so a factory cannot use an imported name and has
// to require its mocks itself.
jest.mock('@/navigation', () => require('@test/mocks').navigationMock());
jest.mock('@/platform/share', () => ({ shareLink: jest.fn(async () => undefined) }));
jest.mock('@/ui/toast/toast', () => require('@test/mocks').toastMock());
// The actual types module is spread in, so code that takes its constants from this path compares
// against the same values as the test. `generateInviteLink` returns undefined until a test gives
// it an outcome.
jest.mock('@/platform/attribution', () => ({
  ...jest.requireActual('@/platform/attribution.types'),
  attribution: {
    generateInviteLink: jest.fn(),
    logEvent: jest.fn(async () => undefined),
    onDeepLink: jest.fn(),
  },
}));

const generate = jest.mocked(attribution.generateInviteLink);
const logEvent = jest.mocked(attribution.logEvent);
const onDeepLink = jest.mocked(attribution.onDeepLink);
/**
 * A zero timeout is a new task, and promise callbacks already queued, with those they queue in
 * turn, run before it. One `flush` thus carries a settled link through to the toast.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// `clearAllMocks` forgets calls but keeps implementations, so an outcome set for `generate` or
// `shareLink` lasts into later tests. A test that depends on one has to set its own.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('the share link', () => {
  // Only the exact lower-case "production" picks the first scheme; "Production" and an empty name
  // fall to the other one.
  it.each([
    ['production', 'ravuverazu://'],
    ['development', 'lumoapp://'],
    ['Production', 'lumoapp://'],
    ['', 'lumoapp://'],
  ])('a build named "%s" opens %s', (name, scheme) => {
    expect(appScheme(name)).toBe(scheme);
    // The scheme fills three parameters alike, while the article's address travels in
    // `deep_link_value`, the key `deepLinkPost` reads on arrival.
    expect(shareLinkParams('https://news.test/a', name)).toEqual({
      channel: 'deep_link_homepage',
      userParams: {
        af_deeplink: true,
        af_dp: scheme,
        af_android_url: scheme,
        af_r: scheme,
        af_xp: 'referral',
        deep_link_value: 'https://news.test/a',
      },
    });
  });

  // The joining sign depends on the query: none yet takes "?", `?pid=share` takes "&", and a bare
  // trailing "?" takes neither. The flag has to stand before "#", since what follows belongs to
  // the fragment and is no parameter.
  it.each([
    ['https://fan.onelink.me/Ab12/x9', 'https://fan.onelink.me/Ab12/x9?af_force_deeplink=true'],
    [
      'https://fan.onelink.me/Ab12/x9?pid=share',
      'https://fan.onelink.me/Ab12/x9?pid=share&af_force_deeplink=true',
    ],
    ['https://fan.onelink.me/x?', 'https://fan.onelink.me/x?af_force_deeplink=true'],
    [
      'https://fan.onelink.me/x?pid=a#top',
      'https://fan.onelink.me/x?pid=a&af_force_deeplink=true#top',
    ],
    // A "?" in the fragment alone is no query: the flag starts one before the fragment.
    [
      'https://fan.onelink.me/x#top?pid=a',
      'https://fan.onelink.me/x?af_force_deeplink=true#top?pid=a',
    ],
  ])('%s becomes %s', (link, shared) => {
    expect(withForceDeepLink(link)).toBe(shared);
  });
});

describe('sharing an article', () => {
  const user = { _id: 'u-1', name: 'Mia Sommer' };

  it('shares the invite link and logs the share at once, before the link is made', async () => {
    // The promise executor runs at once, so `made` already holds the real resolver when
    // `sharePost` is called, and the link stays pending until the test calls it.
    let made: (link: string) => void = () => undefined;
    generate.mockReturnValue(new Promise((resolve) => (made = resolve)));
    sharePost({ url: 'https://news.test/a' }, user);

    // Nothing has been awaited since the call, so the event has to be logged synchronously. The
    // user's `_id` is sent as `user`.
    expect(logEvent).toHaveBeenCalledWith('share_article', {
      url: 'https://news.test/a',
      user: 'u-1',
      username: 'Mia Sommer',
    });
    expect(shareLink).not.toHaveBeenCalled();
    made('https://fan.onelink.me/x?pid=a');
    await flush();
    expect(shareLink).toHaveBeenCalledWith('https://fan.onelink.me/x?pid=a&af_force_deeplink=true');
  });

  it('opens no sheet when the link cannot be made, but has logged the share', async () => {
    generate.mockRejectedValue(new Error('Invite links need a phone build'));
    // Without a user the article can still be shared; the event just carries no user id or name.
    sharePost({ url: 'https://news.test/a' }, null);
    await flush();
    expect(shareLink).not.toHaveBeenCalled();
    expect(logEvent).toHaveBeenCalledWith('share_article', {
      url: 'https://news.test/a',
      user: undefined,
      username: undefined,
    });
  });

  // Where the link lands on the clipboard nothing shows by itself: a toast says what happened.
  describe.each<[string, () => void]>([
    ['an article', () => sharePost({ url: 'https://news.test/a' }, user)],
    ['a video', () => shareVideo('https://video.test/v')],
  ])('sharing %s tells', (_what, share) => {
    // `shareLink` tells its outcome by the value it resolves to, so even "failed" arrives without
    // a rejection. Both outcomes run for the article and the video, four tests in all.
    it.each([
      ['copied', showToastSuccess, 'Link copied'],
      ['failed', showToastError, 'The link could not be copied'],
    ] as const)('a %s link', async (outcome, toast, text) => {
      generate.mockResolvedValue('https://fan.onelink.me/x');
      jest.mocked(shareLink).mockResolvedValue(outcome);
      share();
      await flush();
      expect(toast).toHaveBeenCalledWith(text);
    });

    // In these two cases the user has seen the sheet itself, so a toast would add nothing.
    it.each(['shared', 'dismissed'] as const)('nothing once the sheet was %s', async (outcome) => {
      generate.mockResolvedValue('https://fan.onelink.me/x');
      jest.mocked(shareLink).mockResolvedValue(outcome);
      share();
      await flush();
      expect(showToastSuccess).not.toHaveBeenCalled();
      expect(showToastError).not.toHaveBeenCalled();
    });
  });

  it.each([
    ['only the phone app can make the link', true],
    ['the link failed otherwise', false],
  ])('warns when %s: %p', async (_case, warns) => {
    // The error's `code` decides, not its message: "refused" with the code warns, "network"
    // without one stays silent.
    generate.mockRejectedValue(
      warns
        ? Object.assign(new Error('refused'), { code: INVITE_LINK_NEEDS_PHONE_BUILD })
        : new Error('network'),
    );
    sharePost({ url: 'https://news.test/a' }, user);
    await flush();
    expect(shareLink).not.toHaveBeenCalled();
    // Comparing the whole call list also proves the count: exactly one toast, or none.
    expect(jest.mocked(showToastWarning).mock.calls).toEqual(
      warns
        ? [['Sharing articles needs the phone app; it is not available in the web version.']]
        : [],
    );
  });

  it.each([[undefined], [''], ['javascript:alert(1)'], ['lumoapp://post']])(
    'shares and logs nothing for the address %p',
    (url) => {
      // The address is checked before the log and the link request, so a refused one leaves no
      // trace. The app's own scheme is refused too.
      sharePost({ url }, user);
      expect(generate).not.toHaveBeenCalled();
      expect(logEvent).not.toHaveBeenCalled();
    },
  );

  it('survives an SDK that throws while asked', () => {
    // This throws during the call instead of returning a rejected promise, so a catch on the
    // returned promise alone would miss it.
    generate.mockImplementation(() => {
      throw new Error('native module missing');
    });
    expect(() => sharePost({ url: 'https://news.test/a' }, user)).not.toThrow();
  });
});

describe('incoming deep links', () => {
  // Both the status and the value have to fit: `NOT_FOUND` gives null even with a good address.
  // `http` is accepted for incoming posts, but not other schemes, user info before the host, or a
  // number such as 42.
  it.each([
    [
      'a found article',
      { status: 'FOUND', data: { deep_link_value: 'http://x.test/a' } },
      'http://x.test/a',
    ],
    ['a found link without a value', { status: 'FOUND', data: {} }, null],
    ['an empty value', { status: 'FOUND', data: { deep_link_value: '' } }, null],
    [
      'a script address',
      { status: 'FOUND', data: { deep_link_value: 'javascript:alert(1)' } },
      null,
    ],
    ['an app address', { status: 'FOUND', data: { deep_link_value: 'lumoapp://x' } }, null],
    [
      'an address with user info',
      { status: 'FOUND', data: { deep_link_value: 'https://app-host:pw@other.example/a' } },
      null,
    ],
    ['a value that is no text', { status: 'FOUND', data: { deep_link_value: 42 } }, null],
    ['no link', { status: 'NOT_FOUND', data: { deep_link_value: 'http://x.test/a' } }, null],
    ['nothing at all', undefined, null],
  ])('%s', (_, result, url) => {
    expect(deepLinkPost(result)).toEqual(url ? { url } : null);
  });

  it('keeps one handler: a later home screen replaces it, a closing one removes only its own', () => {
    const removed: string[] = [];
    const handlers: ((result: unknown) => void)[] = [];
    onDeepLink.mockImplementation((handler) => {
      // `push` returns the new length, so names count from 1 and indexes from 0: "handler 2" is
      // `handlers[1]`.
      const n = handlers.push(handler as (result: unknown) => void);
      return () => removed.push(`handler ${n}`);
    });

    const closeFirst = installDeepLinkHandler();
    const closeSecond = installDeepLinkHandler();
    expect(removed).toEqual(['handler 1']);
    // The first screen closes after the second has taken over. Its handler is already gone, so
    // closing must neither remove it twice nor touch the second one.
    closeFirst();
    expect(removed).toEqual(['handler 1']);

    // The surviving handler still works after that late close and opens the post once.
    handlers[1]({ status: 'FOUND', data: { deep_link_value: 'https://news.test/a' } });
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('PostDetail', { post: { url: 'https://news.test/a' } });

    closeSecond();
    expect(removed).toEqual(['handler 1', 'handler 2']);
  });
});
