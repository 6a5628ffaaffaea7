/*
 * Drives usePagedList against a server whose answers the tests release by hand, so each test
 * chooses the order in which pages land. A test calls the hook, answers a request by its position,
 * then compares the cursors asked with the rows shown. Date.now reads the shared variable `now`,
 * so time measured by it passes only when a test moves that variable. The groups cover the end of
 * paging, failures, empty refreshes, overlapping loads and hidden screens.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import {
  cursorPages,
  numberedPages,
  REFOCUS_SETTLE_MS,
  RETRY_PAUSE_MS,
  usePagedList,
  type ListPage,
  type PagedListRules,
  type PageWalk,
} from '../pagedList';

type Row = { _id: string };
type Ask<C> = { cursor: C; signal: AbortSignal; resolve: (page: ListPage<Row>) => void };

/** A server the test answers by hand: every request waits until the test resolves it. */
function manualServer<C>() {
  // Requests stay here in the order they were asked and are never removed, so an index means the
  // nth request, not the page number: after cursors 1, 2, 1, index 2 is the refresh of page 1.
  const asks: Ask<C>[] = [];
  const fetchPage = (cursor: C, signal: AbortSignal) =>
    new Promise<ListPage<Row>>((resolve) => {
      // The signal is only recorded. Aborting it does not settle the promise, which lets a test
      // deliver an answer to a request the hook has already given up.
      asks.push({ cursor, signal, resolve });
    });
  return { asks, fetchPage, cursors: () => asks.map((a) => a.cursor) };
}

const rows = (...ids: string[]) => ids.map((_id) => ({ _id }));
const page = (ids: string[], totalPages?: number): ListPage<Row> => ({
  ok: true,
  rows: rows(...ids),
  ...(totalPages === undefined ? {} : { totalPages }),
});
const FAILED: ListPage<Row> = { ok: false };

function renderList<C>(
  walk: PageWalk<Row, C>,
  server: ReturnType<typeof manualServer<C>>,
  wrapper?: ({ children }: { children: ReactNode }) => ReactNode,
  more: Partial<PagedListRules<Row, C>> = {},
) {
  // `more` is spread last, so a test's own rules win over these defaults. The walk is built once
  // by the caller and stays the same object across rerenders; only loadKey changes.
  return renderHook(
    ({ loadKey }: { loadKey: string }) =>
      usePagedList<Row, C>({
        loadKey,
        walk,
        fetchPage: server.fetchPage,
        keyOf: (row) => row._id,
        ...more,
      }),
    { initialProps: { loadKey: 'a' }, wrapper },
  );
}

/**
 * The request at `at` must already have been made, or there is nothing to resolve. Yielding once
 * inside act lets the hook take in the page before the test goes on.
 */
async function answer<C>(server: ReturnType<typeof manualServer<C>>, at: number, p: ListPage<Row>) {
  await act(async () => {
    server.asks[at].resolve(p);
    await Promise.resolve();
  });
}

const ids = (list: Row[]) => list.map((r) => r._id);

let now = 10_000;
beforeEach(() => {
  // Tests move the clock forward, so each starts again from the same value. The mock reads the
  // variable at every call, so a plain `now +=` is enough to advance it.
  now = 10_000;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});

describe('where paging ends', () => {
  it.each([
    ['totalPages 3: pages 2 and 3, then nothing', 3, [1, 2, 3]],
    ['totalPages 1: nothing past the first', 1, [1]],
    ['totalPages 0: nothing past the first', 0, [1]],
    ['no totalPages: pages go on', undefined, [1, 2, 3, 4]],
  ])('%s', async (_, totalPages, expected) => {
    const server = manualServer<number>();
    const { result } = renderList(numberedPages(), server);
    await answer(server, 0, page(['p1'], totalPages));
    // Tries to load more three times and answers only if a request was really made. With
    // totalPages 3, the try at n = 4 leaves three requests, so nothing is answered and the cursors
    // stay 1, 2, 3.
    for (let n = 2; n <= 4; n += 1) {
      await act(async () => {
        void result.current.loadMore();
        await Promise.resolve();
      });
      if (server.asks.length >= n) await answer(server, n - 1, page([`p${n}`], totalPages));
    }
    expect(server.cursors()).toEqual(expected);
    expect(result.current.hasMore).toBe(totalPages === undefined);
  });

  it('an empty page is counted, or asked again where the list says so', async () => {
    for (const [emptyMoves, expected] of [
      [true, [1, 2, 3]],
      [false, [1, 2, 2]],
    ] as const) {
      const server = manualServer<number>();
      const { result } = renderList(numberedPages({ emptyMoves }), server);
      await answer(server, 0, page(['p1']));
      await act(() => {
        void result.current.loadMore();
      });
      // Page 2 comes back empty. If empty pages move the walk, the next request is page 3;
      // otherwise page 2 is asked again.
      await answer(server, 1, page([]));
      await act(() => {
        void result.current.loadMore();
      });
      expect(server.cursors()).toEqual(expected);
    }
  });

  it('a cursor list asks after the last row received, and stays put on an empty page', async () => {
    const server = manualServer<string | undefined>();
    const { result } = renderList(
      cursorPages<Row>((r) => r._id),
      server,
    );
    // The first request has no cursor, and its last row, c2, becomes the next one. The empty
    // answer brings no newer last row, so c2 is sent again.
    await answer(server, 0, page(['c1', 'c2']));
    await act(() => {
      void result.current.loadMore();
    });
    await answer(server, 1, page([]));
    await act(() => {
      void result.current.loadMore();
    });
    expect(server.cursors()).toEqual([undefined, 'c2', 'c2']);
  });
});

describe('a failed page', () => {
  it('is asked again by the next approach to the end, after a pause, and by the footer at once', async () => {
    const server = manualServer<number>();
    const { result } = renderList(numberedPages(), server);
    await answer(server, 0, page(['p1']));
    await act(() => {
      void result.current.loadMore();
    });
    await answer(server, 1, FAILED);
    expect(result.current.isMoreFailed).toBe(true);
    expect(ids(result.current.rows)).toEqual(['p1']);

    // The footer appearing may report the end again at once: no request loop.
    await act(() => {
      void result.current.loadMore();
    });
    expect(server.cursors()).toEqual([1, 2]);

    // Moving the clock by exactly the pause is enough, so the limit itself counts as over. The
    // second failure is then followed by retryMore with the clock unmoved, which shows that the
    // footer does not wait.
    now += RETRY_PAUSE_MS;
    await act(() => {
      void result.current.loadMore();
    });
    await answer(server, 2, FAILED);
    await act(() => {
      void result.current.retryMore();
    });
    await answer(server, 3, page(['p2']));
    expect(server.cursors()).toEqual([1, 2, 2, 2]);
    expect(result.current.isMoreFailed).toBe(false);
    expect(ids(result.current.rows)).toEqual(['p1', 'p2']);
  });

  it('a scroll near the end during the pause is made once the pause ends', async () => {
    const server = manualServer<number>();
    const { result } = renderList(numberedPages(), server);
    await answer(server, 0, page(['p1']));
    await act(() => {
      void result.current.loadMore();
    });
    await answer(server, 1, FAILED);
    // Unlike loadMore in the test above, nearEnd is remembered during the pause. Nothing calls the
    // hook afterwards, so the third request has to come from the hook itself.
    await act(() => {
      void result.current.nearEnd();
    });
    expect(server.cursors()).toEqual([1, 2]);
    now += RETRY_PAUSE_MS;
    await waitFor(() => expect(server.cursors()).toEqual([1, 2, 2]), {
      timeout: RETRY_PAUSE_MS * 3,
    });
  });

  it('a failed refresh keeps the rows and the page they reach', async () => {
    const server = manualServer<number>();
    const { result } = renderList(numberedPages(), server);
    await answer(server, 0, page(['p1']));
    await act(() => {
      void result.current.loadMore();
    });
    await answer(server, 1, page(['p2']));
    await act(() => {
      void result.current.refresh();
    });
    // Index 2 is the refresh, which asked page 1. Its failure leaves the position at page 2, so
    // the next request is page 3.
    await answer(server, 2, FAILED);
    expect(result.current.isError).toBe(true);
    expect(ids(result.current.rows)).toEqual(['p1', 'p2']);
    await act(() => {
      void result.current.loadMore();
    });
    expect(server.cursors()).toEqual([1, 2, 1, 3]);
  });
});

describe('a refresh that answers no rows', () => {
  it.each([
    ['replaces the rows by default', {}, [], [1, 2, 1, 2]],
    [
      'keeps rows and page where the list says so',
      { keepsRowsOnEmptyRefresh: true },
      ['p1', 'p2'],
      [1, 2, 1, 3],
    ],
  ])('%s', async (_, more, shown, cursors) => {
    const server = manualServer<number>();
    const { result } = renderList(numberedPages(), server, undefined, more);
    await answer(server, 0, page(['p1']));
    await act(() => {
      void result.current.loadMore();
    });
    await answer(server, 1, page(['p2']));
    await act(() => {
      void result.current.refresh();
    });
    // By default the empty answer counts as the new page 1, so page 2 follows. With the rule set,
    // the old position at page 2 survives and page 3 follows.
    await answer(server, 2, page([]));
    expect(ids(result.current.rows)).toEqual(shown);
    expect(result.current.isRefreshing).toBe(false);
    await act(() => {
      void result.current.loadMore();
    });
    expect(server.cursors()).toEqual(cursors);
  });
});

describe('one load at a time', () => {
  it('runs one further page at a time and leaves out rows already shown', async () => {
    const server = manualServer<number>();
    const { result } = renderList(numberedPages(), server);
    await answer(server, 0, page(['p1']));
    // All three calls come before page 2 is answered, so they must share one request. The answer
    // then repeats p1, which keyOf reveals as already shown.
    await act(() => {
      void result.current.loadMore();
      void result.current.loadMore();
      void result.current.loadMore();
    });
    expect(server.cursors()).toEqual([1, 2]);
    await answer(server, 1, page(['p1', 'p2']));
    expect(ids(result.current.rows)).toEqual(['p1', 'p2']);
  });

  it.each([
    ['a new key', 'key'],
    ['a refresh', 'refresh'],
  ] as const)('drops a page asked before %s', async (_, what) => {
    const server = manualServer<number>();
    const { result, rerender } = renderList(numberedPages(), server);
    await answer(server, 0, page(['p1']));
    await act(() => {
      void result.current.loadMore();
    });
    const stale = server.asks[1];
    await act(() => {
      if (what === 'key') rerender({ loadKey: 'b' });
      else void result.current.refresh();
    });
    expect(stale.signal.aborted).toBe(true);
    // The fresh page lands first and the stale one last, the order in which a late answer could
    // still add its row. Aborting alone would not prevent that here, since the manual server
    // answers anyway.
    await answer(server, 2, page(['fresh']));
    await answer(server, 1, page(['stale']));
    expect(ids(result.current.rows)).toEqual(['fresh']);
  });

  it('an older first load never lands over the newer one', async () => {
    const server = manualServer<number>();
    const { result, rerender } = renderList(numberedPages(), server);
    // The key changes while the first load is still open, so index 0 belongs to key a and index 1
    // to key b.
    rerender({ loadKey: 'b' });
    await answer(server, 1, page(['b1']));
    await answer(server, 0, page(['a1']));
    expect(ids(result.current.rows)).toEqual(['b1']);
    expect(result.current.listKey).toBe('b');
  });
});

describe('a list whose screen is not shown', () => {
  function navigator() {
    let focused = true;
    const listeners: { event: string; listener: () => void }[] = [];
    const navigation = {
      isFocused: () => focused,
      addListener: (event: string, listener: () => void) => {
        listeners.push({ event, listener });
        return () => undefined;
      },
    };
    const wrapper = ({ children }: { children: ReactNode }) => (
      <NavigationContext.Provider value={navigation as never}>
        {children}
      </NavigationContext.Provider>
    );
    const show = (value: boolean) => {
      // The flag changes before the listeners run, so a listener that asks isFocused sees the new
      // state.
      focused = value;
      const event = value ? 'focus' : 'blur';
      listeners.filter((l) => l.event === event).forEach((l) => l.listener());
    };
    return { wrapper, show };
  }

  it('asks nothing while hidden, nor in the burst as it shows again', async () => {
    const server = manualServer<number>();
    const nav = navigator();
    const { result } = renderList(numberedPages(), server, nav.wrapper);
    await answer(server, 0, page(['p1']));
    nav.show(false);
    await act(() => {
      void result.current.loadMore();
      void result.current.retryMore();
    });
    expect(server.cursors()).toEqual([1]);

    // The clock has not moved since the screen came back, so this loadMore falls within the settle
    // time and is ignored. Once REFOCUS_SETTLE_MS has passed, the same call asks page 2.
    nav.show(true);
    await act(() => {
      void result.current.loadMore();
    });
    expect(server.cursors()).toEqual([1]);

    now += REFOCUS_SETTLE_MS;
    await act(() => {
      void result.current.loadMore();
    });
    await waitFor(() => expect(server.cursors()).toEqual([1, 2]));
  });
});
