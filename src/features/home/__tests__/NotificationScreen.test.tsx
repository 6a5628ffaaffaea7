/*
 * Checks the paged notification hook alone and then the whole notification screen, against a
 * mocked HTTP server. Each test installs its answers before it mounts anything, because the first
 * page is asked for on mount. Results are read from three places: what is rendered or returned,
 * the log of requests sent, and the unread count in the store. The stores and the navigation mocks
 * are shared by all tests, so they are set back before each one.
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { JsonBodyType } from 'msw';

import { RETRY_PAUSE_MS } from '@/api/http';
import { useUserStore } from '@/api/stores';
import { goBack, navigate } from '@/navigation';
import {
  HttpResponse,
  Providers,
  api,
  fail,
  http,
  listenWithMsw,
  ok,
  renderWithProviders,
} from '@test/kit';

import { useGetNotifications, useNotificationStore } from '../data/notifications';
import NotificationScreen from '../notifications/NotificationScreen';

// Jest lifts this call above the imports, so the factory has to require its helper instead of
// using an imported name. The navigate and goBack imported above are therefore mock functions.
jest.mock('@/navigation', () => require('@test/mocks').navigationMock());

/**
 * The log holds one line per request, method first, such as "GET
 * notification/get-all-notification?page=1&offset=2". Several tests compare it whole, so order and
 * repeats count.
 */
const { server, seen } = listenWithMsw();

const LIST = 'notification/get-all-notification';

/**
 * Builds one row whose id, community and sender all follow from n: record(1, true) has id n-1,
 * community c-1 and sender Fan1 Lee, and is unread because readAt is null. The update time lies
 * three hours back, which the age text relies on. The extra fields are spread last, so they
 * replace the defaults.
 */
function record(n: number, unread: boolean, extra: object = {}) {
  return {
    _id: `n-${n}`,
    type: 'VOTE_POST',
    countPerson: 1,
    readAt: unread ? null : '2025-03-01T10:00:00.000Z',
    updatedAt: new Date(Date.now() - 3 * 3600_000).toISOString(),
    community: `c-${n}`,
    notificationSender: [{ firstName: `Fan${n}`, lastName: 'Lee', image: `avatars/${n}.png` }],
    ...extra,
  };
}

/** The list route answering `pages[page - 1]`, or a page past the end. */
function listServer(answer: (page: number) => Response | Promise<Response>) {
  // A handler added with use comes before those added earlier. The answer function runs anew for
  // each request, so tests can change its result midway through their variables.
  server.use(
    http.get(api(LIST), ({ request }) =>
      answer(Number(new URL(request.url).searchParams.get('page'))),
    ),
  );
}
/**
 * Page numbers start at 1 and the array at 0: with two lists given, page 2 answers the second and
 * page 3 finds nothing and answers an empty list, not an error.
 */
const pages =
  (...list: JsonBodyType[][]) =>
  (page: number) =>
    ok(list[page - 1] ?? []);

/**
 * Patterns passed here must not carry the g flag, since test() would then remember its position
 * from one line to the next.
 */
const asked = (pattern: RegExp) => seen.filter((r) => pattern.test(r));

beforeEach(() => {
  // Clears recorded calls but keeps the mock implementations, so the call counts below start from
  // zero.
  jest.clearAllMocks();
  useUserStore.setState({ user: { _id: 'u-1', role: 'user' } });
  useNotificationStore.setState({ countNotification: 0 });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// Also puts back Date.now, which one test freezes. Left frozen, it would shift the ages and the
// retry pause in the tests that follow.
afterEach(() => jest.restoreAllMocks());

describe('useGetNotifications', () => {
  // The page size of 2 is what appears as offset=2 in the logged queries; it does not grow with
  // the page number.
  const mount = () => renderHook(() => useGetNotifications(2), { wrapper: Providers });

  // Four calls of loadMore after the first load: page 2 fails, page 2 is asked again and gives
  // n-3, page 3 is empty, and page 4 is asked all the same. An empty answer moves the number on, a
  // failure does not.
  it('asks the page after the last that answered: a failed page again, an empty one not', async () => {
    let failPage2 = true;
    listServer((page) => {
      if (page === 2 && failPage2) return fail(500, 'SERVER_ERROR');
      return pages([record(1, true), record(2, false)], [record(3, false)])(page);
    });
    const { result } = mount();
    await waitFor(() => expect(result.current.notifications).toHaveLength(2));

    await act(() => result.current.loadMore());
    failPage2 = false;
    // The next approach to the end comes after the list's short pause.
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + RETRY_PAUSE_MS);
    // From here the clock stands still at the end of the pause. Without that jump this call would
    // come too soon after the failure.
    await act(() => result.current.loadMore());
    await act(() => result.current.loadMore());
    await act(() => result.current.loadMore());

    expect(result.current.notifications.map((n) => n._id)).toEqual(['n-1', 'n-2', 'n-3']);
    expect(asked(new RegExp(`GET ${LIST}`))).toEqual([
      `GET ${LIST}?page=1&offset=2`,
      `GET ${LIST}?page=2&offset=2`,
      `GET ${LIST}?page=2&offset=2`,
      `GET ${LIST}?page=3&offset=2`,
      `GET ${LIST}?page=4&offset=2`,
    ]);
  });

  // The second case is a successful HTTP answer with the wrong shape. It has to count as a
  // failure, not as an empty list that would wipe the rows.
  it.each<[string, () => Response]>([
    ['fails', () => fail(500, 'SERVER_ERROR')],
    ['answers something else than a list', () => HttpResponse.json({ data: { rows: [] } })],
  ])('keeps the rows and the page when a refresh %s', async (_case, broken) => {
    // Unset during the first load, so page 1 answers normally; setting it later breaks only the
    // next request for page 1.
    let refreshAnswer: (() => Response) | undefined;
    listServer((page) =>
      refreshAnswer && page === 1
        ? refreshAnswer()
        : pages([record(1, true), record(2, true)])(page),
    );
    const { result } = mount();
    await waitFor(() => expect(result.current.notifications).toHaveLength(2));

    refreshAnswer = broken;
    await act(() => result.current.refresh());

    expect(result.current.notifications).toHaveLength(2);
    expect(result.current.isRefreshing).toBe(false);
    expect(result.current.error).toBeDefined();
  });

  // Page 1 gives n-1, then page 2 is asked and held back. The refresh asks page 1 a second time
  // and gets n-5. Only then does the held page deliver n-2, which belongs to the replaced list and
  // must be dropped.
  it('lets nothing that began before a refresh touch the rows', async () => {
    let releaseOld: () => void = () => undefined;
    // The promise runs its function at once, so releaseOld is the real resolver before any request
    // can wait on it.
    const held = new Promise<void>((resolve) => (releaseOld = resolve));
    let round = 0;
    listServer(async (page) => {
      if (page === 1) {
        round += 1;
        return ok(round === 1 ? [record(1, true)] : [record(5, false)]);
      }
      await held;
      return ok([record(2, false)]);
    });
    const { result } = mount();
    await waitFor(() => expect(result.current.notifications).toHaveLength(1));

    let more: Promise<void> = Promise.resolve();
    // The promise is kept and not awaited: it cannot settle until releaseOld is called, so
    // awaiting it here would hang the test.
    act(() => {
      more = result.current.loadMore();
    });
    await act(() => result.current.refresh());
    // Has to come after the refresh is done, so that the old answer arrives last.
    releaseOld();
    await act(() => more);

    expect(result.current.notifications.map((n) => n._id)).toEqual(['n-5']);
  });

  // The record without an _id is left out of page 1, and the n-1 that page 2 repeats is not added
  // again, so four records become two rows.
  it('skips records it cannot key and repeats none across pages', async () => {
    listServer(
      pages([record(1, true), { type: 'VOTE_POST' }], [record(1, true), record(2, false)]),
    );
    const { result } = mount();
    await waitFor(() => expect(result.current.notifications).toHaveLength(1));
    await act(() => result.current.loadMore());
    expect(result.current.notifications.map((n) => n._id)).toEqual(['n-1', 'n-2']);
  });
});

describe('NotificationScreen', () => {
  const open = () =>
    renderWithProviders(<NotificationScreen />, { stack: [{ name: 'NotificationScreen' }] });
  // The trailing slash and the word read-notification keep the "mark all" request out of this
  // list.
  const reads = () => asked(/^PUT notification\/read-notification\//);

  // The optional answer applies to marking a single row; marking all succeeds here whatever is
  // passed.
  function readServer(answer: () => Response = () => ok({})) {
    server.use(
      http.put(api('notification/read-notification/:id'), () => answer()),
      http.put(api('notification/read-all-notification'), () => ok({ marked: 3 })),
    );
  }

  // The first row is unread and has two senders for a countPerson of 2, so both names stand
  // without "other people". The age is expected twice because both records carry the same
  // three-hour-old time.
  it('heads the unread rows with "New" and the read ones with "All", each row its text and age', async () => {
    listServer(
      pages([
        record(1, true, {
          type: 'COMMENT_POST',
          countPerson: 2,
          notificationSender: [
            { firstName: 'Jo', lastName: 'Brightwell' },
            { firstName: 'Sami', lastName: 'Okonkwo' },
          ],
        }),
        record(2, false, { countPerson: 7 }),
      ]),
    );
    open();

    expect(await screen.findByText('New')).toBeOnTheScreen();
    expect(screen.getByText('All')).toBeOnTheScreen();
    expect(screen.getByText('Jo Brightwell, Sami Okonkwo')).toBeOnTheScreen();
    expect(screen.getByText(/commented on your post/)).toBeOnTheScreen();
    expect(screen.getByText('5')).toBeOnTheScreen();
    expect(screen.getByText(/other people liked your post/)).toBeOnTheScreen();
    expect(screen.getAllByText('3 hours')).toHaveLength(2);
  });

  // An empty list is a valid answer and has its own text. A list with entries of which none can be
  // used is shown like a failed load, so bad data is not mistaken for having no notifications.
  it.each<[string, string, () => Response]>([
    ['an empty list', 'You don’t have any notifications yet', () => ok([])],
    ['a failed first load', 'No data', () => fail(500, 'SERVER_ERROR')],
    ['a malformed first load', 'No data', () => HttpResponse.text('not json')],
    ['a page whose rows are not records', 'No data', () => ok(['n-1', 7, null])],
    ['a page whose rows cannot be keyed', 'No data', () => ok([{ type: 'VOTE_POST' }])],
  ])('shows %s as "%s"', async (_case, text, answer) => {
    listServer(() => answer());
    open();
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });

  it('loads again when the "No data" of a failure is pressed', async () => {
    let broken = true;
    listServer(() => (broken ? fail(500, 'SERVER_ERROR') : ok([record(1, true)])));
    open();
    fireEvent.press(await screen.findByText('No data'));
    broken = false;
    fireEvent.press(screen.getByText('No data'));
    expect(await screen.findByText('Fan1 Lee')).toBeOnTheScreen();
  });

  // The count goes from 3 to 2 on the first press. The second press of n-1 and the press of n-2,
  // already read, send nothing more, so three presses give three navigations but one PUT.
  it('marks an unread row read once, lowers the count once and opens its post each time', async () => {
    useNotificationStore.setState({ countNotification: 3 });
    listServer(pages([record(1, true), record(2, false)]));
    readServer();
    open();

    fireEvent.press(await screen.findByTestId('notification-n-1'));
    // The post opens some time after the press, so the count is compared only once the navigation
    // has been seen.
    await waitFor(() =>
      expect(navigate).toHaveBeenCalledWith('CommunityDetail', { postId: 'c-1' }),
    );
    expect(useNotificationStore.getState().countNotification).toBe(2);

    fireEvent.press(screen.getByTestId('notification-n-1'));
    fireEvent.press(screen.getByTestId('notification-n-2'));
    await waitFor(() => expect(navigate).toHaveBeenCalledTimes(3));
    expect(navigate).toHaveBeenLastCalledWith('CommunityDetail', { postId: 'c-2' });
    expect(reads()).toEqual(['PUT notification/read-notification/n-1']);
    expect(useNotificationStore.getState().countNotification).toBe(2);
  });

  // A failed request leaves the row unread. That is why the count stays at 1 and the second press
  // sends a second PUT.
  it('keeps the count when a read fails, still opens the post, and asks again next time', async () => {
    useNotificationStore.setState({ countNotification: 1 });
    listServer(pages([record(1, true)]));
    readServer(() => fail(500, 'SERVER_ERROR'));
    open();

    fireEvent.press(await screen.findByTestId('notification-n-1'));
    await waitFor(() => expect(navigate).toHaveBeenCalledTimes(1));
    expect(useNotificationStore.getState().countNotification).toBe(1);
    fireEvent.press(screen.getByTestId('notification-n-1'));
    await waitFor(() => expect(reads()).toHaveLength(2));
  });

  it('asks one next page at a time when the end of the list comes near', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    listServer(async (page) => {
      // Holding page 2 keeps the first request in flight while the second endReached arrives.
      if (page === 2) await held;
      return pages([record(1, true)], [record(2, false)])(page);
    });
    open();
    await screen.findByText('Fan1 Lee');

    const list = screen.getByTestId('notification-list');
    fireEvent(list, 'endReached');
    fireEvent(list, 'endReached');
    release();
    expect(await screen.findByText('Fan2 Lee')).toBeOnTheScreen();
    fireEvent(list, 'endReached');
    // Page 3 shows that paging goes on once page 2 is in. Counting page 2 last also covers a
    // repeat sent late.
    await waitFor(() => expect(asked(/page=3/)).toHaveLength(1));
    expect(asked(/page=2/)).toHaveLength(1);
  });

  // The row is already read, so no read request is involved. The post id '../x' alone has to stop
  // the navigation.
  it('opens nothing for a row whose post id is unusable', async () => {
    listServer(pages([record(1, false, { community: '../x' })]));
    open();
    fireEvent.press(await screen.findByTestId('notification-n-1'));
    // Something that must not happen cannot be waited for, so the test gives a late navigation 20
    // ms to show itself.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(navigate).not.toHaveBeenCalled();
  });

  describe('the toolbar back', () => {
    // Leaving waits for the request: the count is 0 and goBack has been called once after the
    // server has answered.
    it('marks all read before leaving while there are unread ones', async () => {
      useNotificationStore.setState({ countNotification: 3 });
      listServer(pages([record(1, true)]));
      readServer();
      open();
      await screen.findByText('New');

      fireEvent.press(screen.getByTestId('toolbar-back'));
      await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
      expect(asked(/read-all/)).toEqual(['PUT notification/read-all-notification']);
      expect(useNotificationStore.getState().countNotification).toBe(0);
    });

    // The count is 0 from the shared setup and the only row is read, so no request to mark all may
    // go out.
    it('leaves at once with nothing unread', async () => {
      listServer(pages([record(1, false)]));
      open();
      await screen.findByText('All');
      fireEvent.press(screen.getByTestId('toolbar-back'));
      await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
      expect(asked(/read-all/)).toEqual([]);
    });

    it('stays with the count when marking all read fails', async () => {
      useNotificationStore.setState({ countNotification: 2 });
      listServer(pages([record(1, true)]));
      // Installed directly, because readServer can only make the "mark all" request succeed.
      server.use(
        http.put(api('notification/read-all-notification'), () => fail(500, 'SERVER_ERROR')),
      );
      open();
      await screen.findByText('New');

      fireEvent.press(screen.getByTestId('toolbar-back'));
      await waitFor(() => expect(asked(/read-all/)).toHaveLength(1));
      // The log shows the request, not its answer. The pause lets the failure reach the screen
      // before the absence of goBack is checked.
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(goBack).not.toHaveBeenCalled();
      expect(useNotificationStore.getState().countNotification).toBe(2);
    });
  });
});
