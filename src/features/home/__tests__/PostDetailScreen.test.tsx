/*
 * Renders the post page on a one-entry navigation stack and checks what a reader can see and
 * press: the loading cover, the summary dialog, sharing, opening in the browser, refused addresses
 * and the summary's language. The reader comes from the user store, so a test signs in before it
 * calls open. The summary button appears once the web view reports loadEnd, which the tests fire
 * by hand through finishLoading. Requests land in seen, which tells a summary taken from the post
 * from one asked of the server.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { useUserStore } from '@/api/stores';
import { openExternal } from '@/platform/opener';
import { api, http, listenWithMsw, ok, renderWithProviders } from '@test/kit';

import PostDetailScreen from '../PostDetailScreen';
import { sharePost } from '../data/share';

jest.mock('@/platform/opener', () => ({ openExternal: jest.fn(async () => true) }));
jest.mock('../data/share', () => ({ sharePost: jest.fn() }));

const { server, seen } = listenWithMsw();

/**
 * The localization id equals that of the default reader, so the plain summary already suits them.
 * The German text is stored under the lower-case key de-de, the same code signIn puts in the
 * user's locale.
 */
const ARTICLE = {
  _id: 'p-1',
  title: 'Falkenau SV book their quarter-final',
  url: 'http://localhost:8080/articles/falkenau',
  summary: 'Falkenau SV won 2-0 away.',
  metadata: { icon: '/cdn/sources/far-post.png' },
  localization: 'loc-en',
  summaryLocale: { 'de-de': 'Falkenau SV gewann 2:0.' },
};

const open = (post: object) =>
  renderWithProviders(<PostDetailScreen />, { stack: [{ name: 'PostDetail', params: { post } }] });

const finishLoading = () => fireEvent(screen.getByTestId('post-web-view'), 'loadEnd');

const signIn = (localization: string, _id: string) =>
  useUserStore.setState({ user: { _id: 'u-1', role: 'user', locale: { _id, localization } } });

beforeEach(() => {
  // Clears recorded calls but keeps the mocks' implementations, so openExternal goes on resolving
  // to true.
  jest.clearAllMocks();
  // The dialog's zoom lands at once: under Jest each frame of it redraws the whole dialog.
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    // Jumps straight to the target value. start runs this before it calls done, so code waiting
    // for the end of the animation finds the final value in place.
    const land = () => (value as Animated.Value).setValue(config.toValue as number);
    return { start: (done) => (land(), done?.({ finished: true })), stop: () => {}, reset: land };
  });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  signIn('en-gb', 'loc-en');
});
// The store outlives a single test, so the reader has to be removed by hand.
afterEach(() => useUserStore.setState({ user: null }));

describe('the post page', () => {
  it('loads the article, then offers its summary; the dialog closes on "Read full article"', async () => {
    open(ARTICLE);
    expect(screen.getByText(ARTICLE.title)).toBeOnTheScreen();
    expect(screen.getByTestId('loading-indicator')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'SUMMARY' })).toBeNull();

    finishLoading();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'SUMMARY' })));
    expect(screen.getByText('*AI generated')).toBeOnTheScreen();
    expect(screen.getByTestId('summary-text')).toHaveTextContent(ARTICLE.summary);
    expect(screen.getByTestId('summary-source-icon')).toBeOnTheScreen();
    // The page has no close button of its own in the dialog.
    expect(screen.queryByTestId('summary-close')).toBeNull();
    // The post's own summary served this reader; a translation request would show up here.
    expect(seen).toEqual([]);

    fireEvent.press(screen.getByText('Read full article'));
    await waitFor(() => expect(screen.queryByText('*AI generated')).toBeNull());
  });

  it('shares and opens the address in the browser from its named buttons', () => {
    open(ARTICLE);
    fireEvent.press(screen.getByRole('button', { name: 'Share article' }));
    expect(sharePost).toHaveBeenCalledWith(
      expect.objectContaining({ url: ARTICLE.url }),
      expect.objectContaining({ _id: 'u-1' }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Open in browser' }));
    expect(openExternal).toHaveBeenCalledWith(ARTICLE.url);
  });

  it('works on a post that holds its address only, as a deep link opens it', async () => {
    // Without an id, title or metadata, the page still has to load the address and offer the
    // dialog, here with no source icon.
    open({ url: ARTICLE.url });
    expect(screen.getByTestId('post-web-view')).toBeOnTheScreen();
    finishLoading();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'SUMMARY' })));
    expect(screen.getByTestId('summary-text')).toHaveTextContent('');
    expect(screen.queryByTestId('summary-source-icon')).toBeNull();
  });

  // A script address, a local file and a missing address end alike: no web view, and no summary
  // button either.
  it.each([['javascript:alert(1)'], ['file:///etc/hosts'], [undefined]])(
    'never hands %p to the web view and says there is nothing to show',
    (url) => {
      open({ ...ARTICLE, url });
      expect(screen.queryByTestId('post-web-view')).toBeNull();
      expect(screen.getByText('No data')).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'SUMMARY' })).toBeNull();
    },
  );

  it.each([
    ['the post carries the reader’s language', {}, 'Falkenau SV gewann 2:0.', []],
    [
      'the server translates it',
      { summaryLocale: {} },
      'Übersetzt.',
      ['GET posts/get-summary/p-1/de-de'],
    ],
  ])('shows a German reader the German summary when %s', async (_, change, text, asked) => {
    signIn('de-de', 'loc-de');
    // Registered for both rows, so an unneeded request in the first row would be answered normally
    // and show up in seen. The second row empties summaryLocale, which leaves the server as the
    // source of the German text.
    server.use(http.get(api('posts/get-summary/p-1/de-de'), () => ok('Übersetzt.')));
    open({ ...ARTICLE, ...change });
    finishLoading();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'SUMMARY' })));
    await waitFor(() => expect(screen.getByTestId('summary-text')).toHaveTextContent(text));
    expect(seen).toEqual(asked);
  });
});
