/*
 * Covers the fan zone from its plain rules up to its two screens: discount texts, picture
 * addresses, the list of benefits, the sheet of a single benefit and the partner's shop page. The
 * screen tests answer the benefit request with chosen records, open a card and follow what its
 * button does. Navigation, toasts and the clipboard are mocked, so copying and leaving the screen
 * show as calls. The sheet tests run on fake timers because its opening pause and its leaving are
 * matters of time.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { env } from '@/api/env';
import { navigate } from '@/navigation';
import { copyText } from '@/platform/clipboard';
import { showToastSuccess } from '@/ui/toast';
import { api, fail, http, listenWithMsw, ok, renderWithProviders } from '@test/kit';

import FanZoneScreen from '../fanzone/FanZoneScreen';
import FanZoneScreenWebsite from '../fanzone/FanZoneScreenWebsite';
import {
  FRAMED_LOGO_BRANCH,
  benefitImageUrl,
  benefitLogoUrl,
  discountText,
  toBenefits,
} from '../fanzone/rules';
import { SHEET_OPEN_DELAY_MS } from '../fanzone/useSheetMotion';

jest.mock('@/navigation', () => require('@test/mocks').navigationMock());
jest.mock('@/ui/toast', () => require('@test/mocks').toastMock());

// Resolves to true, a successful copy, unless a test queues another answer.
jest.mock('@/platform/clipboard', () => ({ copyText: jest.fn(async () => true) }));

const { server } = listenWithMsw();

const CDN = env.CDN_URL;

describe('discount text', () => {
  // A percentage gets its sign whether it arrives as a number or as text, and other types are
  // shown as they are. A missing value or NaN gives an empty text, so no card can read
  // "undefined%" or "NaN%".
  it.each<[unknown, unknown, string]>([
    ['percent', 20, '20%'],
    ['percent', '15', '15%'],
    ['gift', 'Free print', 'Free print'],
    ['fixed', 10, '10'],
    ['percent', undefined, ''],
    ['percent', null, ''],
    ['percent', Number.NaN, ''],
  ])('%p with %p reads %p', (type, content, text) => {
    expect(discountText(type, content)).toBe(text);
  });
});

describe('benefit pictures', () => {
  // The picture address gets bust=1, joined with "?" or, where a query already exists, with "&";
  // the logo address goes without it. A key that is a full address is not put behind the CDN. An
  // object without a usable key, or a bare text, yields no address at all.
  it.each<[string, unknown, string | undefined, string | undefined]>([
    ['a key', { key: 'fanzone/a.png' }, `${CDN}/fanzone/a.png?bust=1`, `${CDN}/fanzone/a.png`],
    [
      'an absolute address with a query',
      { key: 'https://img.example/a.png?w=2' },
      'https://img.example/a.png?w=2&bust=1',
      'https://img.example/a.png?w=2',
    ],
    ['no key', { name: 'halftime-fuel.png' }, undefined, undefined],
    ['an empty key', { key: ' ' }, undefined, undefined],
    ['a bare text', 'fanzone/a.png', undefined, undefined],
    ['nothing', undefined, undefined, undefined],
  ])('%s', (_case, media, picture, logo) => {
    expect(benefitImageUrl(media)).toBe(picture);
    expect(benefitLogoUrl(media)).toBe(logo);
  });

  // A bad link costs the benefit its link but not its place in the list, whereas an entry that is
  // no object is dropped: three entries in, two out.
  it('frames the logo of one partner only and drops what is not a benefit', () => {
    const benefits = toBenefits([
      { branch: FRAMED_LOGO_BRANCH, link: 'javascript:alert(1)' },
      { branch: 'KickVault', link: 'http://localhost/shops/kickvault' },
      'junk',
    ]);
    expect(benefits.map((b) => [b.branch, b.framedLogo, b.link])).toEqual([
      [FRAMED_LOGO_BRANCH, true, undefined],
      ['KickVault', false, 'http://localhost/shops/kickvault'],
    ]);
  });
});

const KICKVAULT = {
  _id: 'b-1',
  branch: 'KickVault',
  title: '15% off your next boot order',
  discountType: 'percent',
  discountTypeContent: 15,
  code: 'KICKVAULT15',
  description: 'Boots for every surface.',
  image: { key: 'fanzone/kickvault.png' },
  logo: { key: 'logos/kickvault.png' },
  link: 'http://localhost:8080/shops/kickvault',
};
/**
 * Differs from KICKVAULT on purpose for the tests below: its logo has a name but no key, and it
 * has no description.
 */
const FUEL = {
  _id: 'b-3',
  branch: 'Halftime Fuel',
  title: '20% off sports nutrition',
  discountType: 'percent',
  discountTypeContent: 20,
  code: 'FUEL20',
  image: { key: 'fanzone/fuel.png' },
  logo: { name: 'halftime-fuel.png' },
  link: 'http://localhost:8080/shops/halftimefuel',
};

describe('FanZoneScreen', () => {
  beforeEach(() => jest.clearAllMocks());

  // The handler has to be in place before the screen renders, because the screen asks for its
  // benefits on its own.
  const open = (benefits: unknown[] = [KICKVAULT, FUEL]) => {
    server.use(http.get(api('fanzone'), () => ok(benefits)));
    renderWithProviders(<FanZoneScreen />, { stack: [{ name: 'FanZoneScreen' }] });
  };

  it('draws a card per benefit with its discount, and no logo for a logo without a key', async () => {
    open();
    expect(await screen.findByText('15% off your next boot order')).toBeOnTheScreen();
    expect(screen.getByText('Membership Benefits')).toBeOnTheScreen();
    expect(screen.getByText('Exclusive Discounts for our Fans')).toBeOnTheScreen();
    expect(screen.getByText('15%')).toBeOnTheScreen();
    expect(screen.getByText('20%')).toBeOnTheScreen();
    // Two cards are drawn but one logo, since the second benefit's logo has no key.
    expect(screen.getAllByTestId('benefit-logo-round')).toHaveLength(1);
  });

  it('shows only its heading when the list fails', async () => {
    server.use(http.get(api('fanzone'), () => fail(500, 'SERVER_ERROR')));
    renderWithProviders(<FanZoneScreen />, { stack: [{ name: 'FanZoneScreen' }] });
    // A failed list puts nothing new on the screen to wait for, so a fixed pause lets the answer
    // arrive before the checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByText('Membership Benefits')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /boot order/ })).toBeNull();
  });

  it('copies the code, says so and opens the shop from the sheet', async () => {
    open();
    fireEvent.press(await screen.findByRole('button', { name: /boot order/ }));
    expect(screen.getByText('Boots for every surface.')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Copy code and visit shop'));
    // The shop opens some time after the press because copying is asynchronous; once navigate has
    // been called, the copy and its toast can be checked directly.
    await waitFor(() =>
      expect(navigate).toHaveBeenCalledWith('FanZoneScreenWebsite', {
        url: KICKVAULT.link,
        branch: 'KickVault',
      }),
    );
    expect(copyText).toHaveBeenCalledWith('KICKVAULT15');
    expect(showToastSuccess).toHaveBeenCalledWith('Copied to Clipboard');
  });

  it('claims no copy that failed, and opens no shop without a web address', async () => {
    // Applies to the next call alone; after that the mock resolves to true again.
    jest.mocked(copyText).mockResolvedValueOnce(false);
    open([{ ...KICKVAULT, link: 'javascript:alert(1)' }]);
    fireEvent.press(await screen.findByRole('button', { name: /boot order/ }));
    fireEvent.press(screen.getByText('Copy code and visit shop'));
    await waitFor(() => expect(copyText).toHaveBeenCalled());
    // Gives a toast or a navigation that follows the copy time to happen. Checked right after
    // copyText was called, their absence would mean little.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(showToastSuccess).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  describe('the sheet', () => {
    let timing: jest.SpyInstance;
    beforeEach(() => {
      jest.useFakeTimers();
      // Spies without replacing, so the animations still run while their targets are recorded.
      timing = jest.spyOn(Animated, 'timing');
    });
    afterEach(() => {
      // Puts back the real Animated.timing and the real clock, which the tests outside this block
      // depend on.
      timing.mockRestore();
      jest.useRealTimers();
    });
    // The fade runs on the native driver, so its start shows what the backdrop is heading for.
    const fadesTo = () =>
      timing.mock.calls.map(([, config]) => config.toValue).filter((v) => v <= 1);

    it('fades in after its pause, leaves once closed, and a second card shows its own benefit', async () => {
      open();
      fireEvent.press(await screen.findByRole('button', { name: /boot order/ }));
      // box-none lets touches reach the sheet's children and pass through the space around them.
      expect(screen.getByTestId('benefit-sheet').props.pointerEvents).toBe('box-none');
      expect(fadesTo()).toEqual([]);
      act(() => jest.advanceTimersByTime(SHEET_OPEN_DELAY_MS));
      // Nothing was started before the pause ended. Now two animations have begun, towards 1 and
      // towards 0, and the 1 is the backdrop becoming visible. Targets above 1 are filtered out by
      // fadesTo.
      expect(fadesTo()).toEqual([1, 0]);

      fireEvent.press(screen.getByRole('button', { name: 'Close' }));
      // Touches are let through as soon as closing begins, while the sheet is still mounted, so it
      // cannot block the cards beneath it on its way out.
      expect(screen.getByTestId('benefit-sheet').props.pointerEvents).toBe('none');
      act(() => jest.advanceTimersByTime(400));
      expect(screen.queryByTestId('benefit-sheet')).toBeNull();

      // This benefit has no description, so any text left over from the first card would give
      // itself away.
      fireEvent.press(screen.getByRole('button', { name: /sports nutrition/ }));
      expect(screen.getByText('Halftime Fuel')).toBeOnTheScreen();
      expect(screen.queryByText('Boots for every surface.')).toBeNull();
    });

    it('never starts to show when closed within its pause', async () => {
      open();
      fireEvent.press(await screen.findByRole('button', { name: /boot order/ }));
      // Closes halfway through the pause, before the fade in is due.
      act(() => jest.advanceTimersByTime(SHEET_OPEN_DELAY_MS / 2));
      fireEvent.press(screen.getByTestId('benefit-sheet-backdrop'));
      // Runs past the opening pause and the leaving time. An opening timer that survived the close
      // would fire in this stretch and record a target of 1.
      act(() => jest.advanceTimersByTime(SHEET_OPEN_DELAY_MS + 400));
      expect(fadesTo()).not.toContain(1);
      expect(screen.queryByTestId('benefit-sheet')).toBeNull();
    });
  });
});

describe('FanZoneScreenWebsite', () => {
  it('titles the page with the partner and covers it with a spinner until it has loaded', () => {
    renderWithProviders(<FanZoneScreenWebsite />, {
      stack: [
        {
          name: 'FanZoneScreenWebsite',
          params: { url: 'http://localhost:8080/shops/kickvault', branch: 'KickVault' },
        },
      ],
    });
    // The title comes from the branch parameter and is there before the page has loaded.
    expect(screen.getByText('KickVault')).toBeOnTheScreen();
    expect(screen.getByTestId('loading-indicator')).toBeOnTheScreen();
    fireEvent(screen.getByTestId('shop-page'), 'loadEnd');
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
  });

  it('loads nothing but a web address', () => {
    renderWithProviders(<FanZoneScreenWebsite />, {
      stack: [
        { name: 'FanZoneScreenWebsite', params: { url: 'javascript:alert(1)', branch: 'X' } },
      ],
    });
    expect(screen.queryByTestId('shop-page')).toBeNull();
    // The spinner goes away on loadEnd, which cannot come without a web view, so a refused address
    // must not show one.
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
  });
});
