/*
 * Exercises the adapters for opening links, push and attribution, along with the video id check.
 * Where an SDK would call back, the tests take the callback the adapter registered from the mock's
 * recorded calls and invoke it by hand.
 */
import { Linking } from 'react-native';
import appsFlyer from 'react-native-appsflyer';
import { OneSignal } from 'react-native-onesignal';

import { attribution } from '../attribution';
import { openExternal } from '../opener';
import { push } from '../push';
import { isVideoId } from '../videoPlayer.types';

describe('openExternal', () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  // Calls are forgotten after each row, because each one expects an exact count of one or none.
  afterEach(() => openURL.mockClear());

  // Only the full http and https addresses open; script and intent schemes, relative paths, empty
  // text and undefined resolve to false without reaching Linking.
  it.each([
    ['https://shop.example/kick', true],
    ['http://localhost:8080/shops/kickvault', true],
    ['javascript:alert(1)', false],
    ['intent://evil#Intent;end', false],
    ['/shops/kickvault', false],
    ['', false],
    [undefined, false],
  ])('%s opens: %s', async (url, opens) => {
    await expect(openExternal(url)).resolves.toBe(opens);
    expect(openURL).toHaveBeenCalledTimes(opens ? 1 : 0);
  });
});

describe('isVideoId', () => {
  // Values that could break out of markup or a path are refused, and so is a number.
  it.each([
    ['dQw4w9WgXcQ', true],
    ['', false],
    ['abc"><script>', false],
    ['../../etc', false],
    [42, false],
  ])('%p is a video id: %s', (id, ok) => expect(isVideoId(id)).toBe(ok));
});

describe('push on phones', () => {
  const listeners = () => jest.mocked(OneSignal.Notifications.addEventListener).mock.calls;

  it('keeps one foreground handler, holds the push back and shows it when asked', () => {
    const first = jest.fn();
    const second = jest.fn(({ show }: { show: () => void }) => show());
    push.setForegroundHandler(first);
    push.setForegroundHandler(second);
    // Removal goes by identity, so the adapter must pass the very function it registered for the
    // first handler.
    expect(OneSignal.Notifications.removeEventListener).toHaveBeenCalledWith(
      'foregroundWillDisplay',
      listeners()[0][1],
    );
    const display = jest.fn();
    const event = {
      preventDefault: jest.fn(),
      getNotification: () => ({ additionalData: { typeNotification: 'COMMUNITY' }, display }),
    };
    // Index 1 is the second registration, and its second argument is the listener the SDK would
    // run.
    (listeners()[1][1] as (e: unknown) => void)(event);
    expect(event.preventDefault).toHaveBeenCalled();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(
      expect.objectContaining({ data: { typeNotification: 'COMMUNITY' } }),
    );
    // The display happens only because the second handler calls `show`; the adapter has already
    // prevented the automatic one.
    expect(display).toHaveBeenCalled();
  });
});

describe('push logout on phones', () => {
  it('starts the service first when this run has not, then unties the device', () => {
    push.logout();
    expect(OneSignal.initialize).toHaveBeenCalledWith('00000000-0000-4000-8000-000000000000');
    // Jest numbers calls across all mocks, so the lower number proves that initialize ran before
    // logout.
    expect(jest.mocked(OneSignal.initialize).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(OneSignal.logout).mock.invocationCallOrder[0],
    );
    // The adapter remembers that it started the service: two logouts make two logout calls but one
    // initialize.
    push.logout();
    expect(OneSignal.initialize).toHaveBeenCalledTimes(1);
    expect(OneSignal.logout).toHaveBeenCalledTimes(2);
  });
});

describe('attribution on phones', () => {
  it('hands deep links on as status and data', () => {
    const handler = jest.fn();
    attribution.onDeepLink(handler);
    const sdkCallback = jest.mocked(appsFlyer.onDeepLink).mock.calls[0][0];
    sdkCallback({
      status: 'success',
      type: 'onDeepLinking',
      deepLinkStatus: 'FOUND',
      isDeferred: false,
      data: { deep_link_value: 'https://news.example/a' } as never,
    });
    // The status handed on is the SDK's `deepLinkStatus`, 'FOUND', not its 'success'; the type and
    // deferred fields are dropped.
    expect(handler).toHaveBeenCalledWith({
      status: 'FOUND',
      data: { deep_link_value: 'https://news.example/a' },
    });
  });
});
