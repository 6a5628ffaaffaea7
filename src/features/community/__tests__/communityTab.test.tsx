/*
 * Renders the whole Community tab with a mocked server and checks what the user sees against the
 * requests sent. The role and last name of the user in the store decide between the tab, the
 * profile gate and the guest panel, so tests set that user before calling show(). Filter and
 * favourite presses are followed through listQueries(), which turns the recorded list requests
 * into plain objects. Navigation, toasts, analytics, Google sign-in and the popup menu are mocked,
 * so their effects appear as calls or plain buttons.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { JsonBodyType } from 'msw';
import { MenuProvider } from 'react-native-popup-menu';

import { setRootNavigationName } from '@/api/format';
import { useUserStore } from '@/api/stores';
import { emitter } from '@/events';
import { i18nInstance } from '@/i18n';
import { navigate } from '@/navigation';
import { googleSignIn } from '@/platform/googleSignIn';
import { showToastError, showToastSuccess } from '@/ui/toast';
import { api, fail, http, listenWithMsw, ok, Providers } from '@test/kit';

import { RELOAD_LATEST_EVENT } from '../tab/CommunityPosts';
import CommunityScreen from '../tab/CommunityScreen';
import { post, resetCommunityStore } from './fixtures';

jest.mock('@/navigation', () => require('@test/mocks').navigationMock());
jest.mock('@/ui/toast/toast', () => require('@test/mocks').toastMock());
jest.mock('@/platform/analytics', () => require('@test/mocks').analyticsMock());
jest.mock('@/api/format/rootNavigation', () => ({
  setRootNavigationName: jest.fn(),
  getRootNavigationName: jest.fn(() => ''),
}));
// Keeps the module's other exports real and replaces just the sign-in object. getIdToken has no
// result until the Google test gives it one.
jest.mock('@/platform/googleSignIn', () => ({
  ...jest.requireActual('@/platform/googleSignIn'),
  googleSignIn: { configure: jest.fn(), getIdToken: jest.fn(), signOut: jest.fn(async () => {}) },
}));

// The popup needs a real layout (the browser test opens it); here its items are plain buttons.
jest.mock('../components/MenuOption', () => {
  // Required here because the hoisted factory may not use variables from outside its own scope.
  const { Pressable, Text } = require('react-native');
  return {
    MenuOption: ({ items }: { items: { id: string; text: string; onPress?: () => void }[] }) =>
      items.map((item) => (
        <Pressable key={item.id} testID={`menu-${item.id}`} onPress={item.onPress}>
          <Text>{item.text}</Text>
        </Pressable>
      )),
  };
});

const { server, seen } = listenWithMsw();

/**
 * A full profile. Tests derive the other cases from it or replace it: an empty last name brings up
 * the gate, the anonymous role the guest panel.
 */
const ME = { _id: 'me', role: 'user', firstName: 'Mia', lastName: 'Holloway' };
/**
 * The two ids differ on purpose for the checks: the list request must carry T1, the _id, and not
 * f1.
 */
const favourites = {
  teams: [
    {
      _id: 'T1',
      name: 'Harborview FC',
      personalization_id: 'f1',
      personalization_type: 'team',
      priority: 1,
    },
  ],
};

/**
 * Read when a request arrives, so a test can replace the rows as long as it does so before show().
 */
let rows: JsonBodyType[];
beforeEach(async () => {
  // The tests find elements by their English texts, so the language must be set before anything
  // renders.
  await i18nInstance.changeLanguage('en');
  resetCommunityStore();
  useUserStore.setState({ user: ME, personalizes: null });
  jest.clearAllMocks();
  // Failed requests are written to the console by design.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // p1 belongs to the signed-in user and p2 to someone else, which makes p1 the post that can be
  // deleted as one's own.
  rows = [post('p1', { user: ME, content: 'Mine' }), post('p2', { user: { _id: 'u2' } })];
  server.use(
    http.get(api('community/get-posts'), ({ request }) =>
      ok({
        rows: new URL(request.url).searchParams.get('page') === '1' ? rows : [],
        totalPages: 1,
      }),
    ),
    http.get(api('personalization/me'), () => ok([favourites])),
    http.get(api('notification/count-unread-notification'), () => ok(0)),
  );
});

// Restores the console spy alone and leaves the module mocks above as they are.
afterEach(() => jest.mocked(console.warn).mockRestore());

/**
 * Parses each query into an object, so the checks do not depend on the order of the parameters.
 */
const listQueries = () =>
  seen
    .filter((line) => line.startsWith('GET community/get-posts?'))
    .map((line) => Object.fromEntries(new URLSearchParams(line.split('?')[1])));

function show() {
  render(
    <Providers>
      <MenuProvider>
        <CommunityScreen />
      </MenuProvider>
    </Providers>,
  );
}
const title = () => screen.getByTestId('community-title');

describe('the Community tab', () => {
  it('asks for latest without a favourite, then popular with one, then none again', async () => {
    show();
    await screen.findAllByText('Mine');
    expect(title()).toHaveTextContent('LATEST');
    // An exact match, which also proves that no personalizeId or personalizeType is sent while no
    // favourite is chosen.
    expect(listQueries()[0]).toEqual({ page: '1', offset: '10', filter: 'latest' });

    fireEvent.press(await screen.findByLabelText('Harborview FC'));
    fireEvent.press(screen.getByText('POPULAR'));
    expect(title()).toHaveTextContent('POPULAR 🔥');
    await waitFor(() =>
      expect(listQueries().at(-1)).toMatchObject({
        filter: 'popular',
        personalizeId: 'T1',
        personalizeType: 'team',
      }),
    );

    fireEvent.press(screen.getByLabelText('Lumosport'));
    // Exact again: the favourite's two parameters must be gone while the popular filter stays.
    await waitFor(() =>
      expect(listQueries().at(-1)).toEqual({ page: '1', offset: '10', filter: 'popular' }),
    );
  });

  it('after a new post shows LATEST again and reloads the first latest page', async () => {
    show();
    await screen.findAllByText('Mine');
    fireEvent.press(screen.getByText('POPULAR'));
    await waitFor(() => expect(listQueries().at(-1)).toMatchObject({ filter: 'popular' }));
    // Empties the shared array in place, so that a latest request found below must have been sent
    // after the event and cannot be the one from the first load.
    seen.length = 0;
    // Emitted inside act because the title is checked right afterwards, without waiting.
    act(() => emitter.emit(RELOAD_LATEST_EVENT));
    expect(title()).toHaveTextContent('LATEST');
    await waitFor(() =>
      expect(listQueries().at(-1)).toMatchObject({ page: '1', filter: 'latest' }),
    );
  });

  it('shows "No data" for an empty answer and opens the composer from +', async () => {
    rows = [];
    show();
    await screen.findAllByText('No data');
    expect(screen.queryByTestId('community-posts')).toBeNull();
    fireEvent.press(screen.getByLabelText('Create a post'));
    expect(navigate).toHaveBeenCalledWith('CreateCommunity');
  });

  it('keeps a user without a last name behind the gate until the profile is updated', async () => {
    useUserStore.setState({ user: { ...ME, lastName: '' } });
    show();
    // The list loads under the gate, out of reach.
    await screen.findAllByText('Mine', { includeHiddenElements: true });
    expect(screen.queryAllByText('Mine')).toEqual([]);
    expect(screen.getByText('Please update your profile before creating a post')).toBeTruthy();
    fireEvent.press(screen.getByText('Update'));
    expect(navigate).toHaveBeenCalledWith('EditProfile', { goBack: true });
  });
});

describe('deleting one’s own post', () => {
  // Includes any DELETE request, so the cancel test notices one sent to an unexpected path too.
  const deletes = () => seen.filter((line) => line.startsWith('DELETE '));

  // The card's "Delete" (its popup needs a real layout, which the browser test gives it).
  async function chooseDelete() {
    show();
    await screen.findAllByText('Mine');
    // The first delete item is that of p1, the first row. Pressing it must only ask for
    // confirmation.
    fireEvent.press(screen.getAllByTestId('menu-delete')[0]);
    expect(
      screen.getAllByText('Are you sure you want to delete this Post?').length,
    ).toBeGreaterThan(0);
  }

  it('sends nothing when cancelled', async () => {
    await chooseDelete();
    // Limited to the dialog because the mocked menu draws its items in the same tree, where a
    // label may occur as well.
    fireEvent.press(within(screen.getByTestId('confirm-dialog')).getByText('Cancel'));
    expect(deletes()).toEqual([]);
    expect(screen.getAllByText('Mine').length).toBeGreaterThan(0);
  });

  // The last column tells whether the post should disappear: a success removes it and shows the
  // success toast, a 500 keeps it and shows "Error".
  it.each([
    ['removes the post and says so', () => ok({}), true],
    ['keeps the post and shows Error on a failure', () => fail(500, 'SERVER_ERROR'), false],
  ])('%s', async (_name, answer, gone) => {
    server.use(http.delete(api('community/delete-post/:id'), answer));
    await chooseDelete();
    fireEvent.press(within(screen.getByTestId('confirm-dialog')).getByText('Delete'));
    await waitFor(() => expect(deletes()).toEqual(['DELETE community/delete-post/p1']));
    if (gone) {
      await waitFor(() => expect(screen.queryAllByText('Mine')).toHaveLength(0));
      expect(showToastSuccess).toHaveBeenCalledWith('The post has been deleted successfully!');
    } else {
      // Waits for the toast before looking at the list, so the post is checked after the failure
      // was handled and not while the request was still open.
      await waitFor(() => expect(showToastError).toHaveBeenCalledWith('Error'));
      expect(screen.getAllByText('Mine').length).toBeGreaterThan(0);
    }
  });
});

describe('a guest', () => {
  // Runs after the outer setup and therefore overrides the full user set there.
  beforeEach(() => useUserStore.setState({ user: { _id: 'g1', role: 'anonymous' } }));

  it('sees the sign-up panel and no title, create button or list', async () => {
    show();
    expect(screen.getByText('Join the best community in the game')).toBeTruthy();
    expect(screen.queryByTestId('community-title')).toBeNull();
    expect(screen.queryByLabelText('Create a post')).toBeNull();
    fireEvent.press(screen.getByText('Continue with Email'));
    expect(setRootNavigationName).toHaveBeenCalledWith('Community');
    expect(navigate).toHaveBeenCalledWith('RegisterAccount');
    // Another request has to be seen first; without this wait, the missing list request could
    // simply mean that nothing had been sent yet.
    await waitFor(() => expect(seen).toContain('GET personalization/me'));
    expect(listQueries()).toEqual([]);
  });

  // Both rows answer with status 409, so the code alone decides whether a toast is shown. Google
  // is signed out in either case.
  it.each([
    ['USER_EXISTED', 'shows the toast and signs Google out', true],
    ['NOT_AUTHORIZED', 'only signs Google out', false],
  ])('a Google failure with %s %s', async (code, _what, toast) => {
    jest.mocked(googleSignIn.getIdToken).mockResolvedValue('google-token');
    server.use(http.post(api('auth/google'), () => fail(409, code)));
    show();
    fireEvent.press(screen.getByText('Continue with Google'));
    expect(setRootNavigationName).toHaveBeenCalledWith('Community');
    // Sign-out marks the failure as handled. Counting toasts earlier could give zero for the wrong
    // reason.
    await waitFor(() => expect(googleSignIn.signOut).toHaveBeenCalled());
    expect(showToastError).toHaveBeenCalledTimes(toast ? 1 : 0);
    if (toast)
      expect(showToastError).toHaveBeenCalledWith(
        'Account existed, please try using another email',
      );
  });
});
