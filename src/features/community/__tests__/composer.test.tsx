import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { useUserStore } from '@/api/stores';
import { emitter } from '@/events';
import { i18nInstance } from '@/i18n';
import { navigate, navigationRef } from '@/navigation';
import { imagePicker, type PickedPhoto } from '@/platform/imagePicker';
import { showToastError, showToastSuccess, showToastWarning } from '@/ui/toast';
import { api, fail, http, listenWithMsw, ok, renderWithProviders } from '@test/kit';

import CreateCommunityScreen from '../create/CreateCommunityScreen';
import { uploadCommunityImage } from '../data/upload';
import { RELOAD_LATEST_EVENT } from '../tab/CommunityPosts';
import { community, resetCommunityStore } from './fixtures';

// These calls are lifted above the imports, so the screen itself receives the mocks. The toast
// mock sits on the inner module, while the functions checked below are imported from '@/ui/toast',
// which passes them on.
jest.mock('@/navigation', () => require('@test/mocks').navigationMock());
jest.mock('@/ui/toast/toast', () => require('@test/mocks').toastMock());
jest.mock('@/platform/analytics', () => require('@test/mocks').analyticsMock());
jest.mock('@/platform/imagePicker', () => ({ imagePicker: { pickImages: jest.fn() } }));
// Only the upload is replaced; whatever else the module exports stays real.
jest.mock('../data/upload', () => ({
  ...jest.requireActual('../data/upload'),
  uploadCommunityImage: jest.fn(),
}));

const { server } = listenWithMsw();

const ME = { _id: 'me', role: 'user', firstName: 'Mia', lastName: 'Holloway' };
/**
 * The search matches on the alias: 'a' finds t1, t2 and t3 but not t4, and '#' finds all four.
 * Four tags are one more than a post may have.
 */
const TAGS = [
  { _id: 't1', name: 'Matchday', alias: '#matchday' },
  { _id: 't2', name: 'Away', alias: '#away' },
  { _id: 't3', name: 'Goals', alias: '#goals' },
  { _id: 't4', name: 'Keepers', alias: '#keepers' },
];
const ARTICLE = { _id: 'n1', title: 'Harborview sign a new keeper', image: 'news/n1.png' };

/**
 * The file name also shapes the uploaded id in the default mock, so 'a.png' can be recognised as
 * 'm-a.png' in the create request.
 */
const photo = (name: string, size = 1000): PickedPhoto => ({
  path: `file:///tmp/${name}`,
  mime: 'image/png',
  size,
  filename: name,
  part: { uri: `file:///tmp/${name}`, type: 'image/png', name },
});

const pick = jest.mocked(imagePicker.pickImages);
const upload = jest.mocked(uploadCommunityImage);
/** Raw bodies of the create requests, as sent. */
let created: string[];
/**
 * A function, so each request gets a response of its own and a case can change the answer between
 * two presses.
 */
let createAnswer: () => Response;

// The cases look for English texts, so the language is fixed before anything renders.
beforeEach(async () => {
  await i18nInstance.changeLanguage('en');
  resetCommunityStore();
  useUserStore.setState({ user: ME });
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  created = [];
  createAnswer = () => ok({ _id: 'new' });
  // Set again for each case because clearAllMocks forgets calls but keeps implementations: an
  // upload made to fail in one case would otherwise fail in the next.
  upload.mockImplementation(async (image) => ({
    _id: `m-${image.filename}`,
    key: `community/${image.filename}`,
    path: 'p',
  }));
  server.use(
    http.get(api('tags'), ({ request }) => {
      // An empty search finds nothing here, so rows shown in the picker without a search must come
      // from the selection.
      const text = new URL(request.url).searchParams.get('searchText') ?? '';
      return ok(text ? TAGS.filter((tag) => tag.alias.includes(text)) : []);
    }),
    http.post(api('community/create-post'), async ({ request }) => {
      created.push(await request.text());
      return createAnswer();
    }),
  );
});

afterEach(() => jest.mocked(console.warn).mockRestore());

function show(params?: object) {
  return renderWithProviders(<CreateCommunityScreen />, {
    stack: [{ name: 'CommunityList' }, { name: 'CreateCommunity', params }],
    others: ['Community'],
  });
}

const typeText = (text: string) =>
  fireEvent.changeText(screen.getByTestId('create-community-input'), text);

/**
 * The photos are queued for one press only. Called without photos, it resolves to an empty list,
 * which is how a cancelled pick looks. The async act lets the picker's promise settle before the
 * case goes on.
 */
async function pickPhotos(...photos: PickedPhoto[]) {
  pick.mockResolvedValueOnce(photos);
  await act(async () => fireEvent.press(screen.getByTestId('create-community-photo')));
}

/**
 * Photos are counted by the dots under them. queryAll gives an empty list where getAll would
 * throw, so zero can be compared too.
 */
const photoCount = () => screen.queryAllByTestId(/^create-community-photos-dot-/).length;
const chips = () => screen.queryAllByTestId(/^tag-item-t/).map((c) => c.props.testID);
const send = () => act(async () => fireEvent.press(screen.getByTestId('create-community-send')));
const isShown = (name: string) => screen.queryByTestId(`stand-in-${name}`) !== null;

describe('sending', () => {
  // The photos are picked as c, b, a but go up as a, b, c, and the ids in the post follow that
  // second order.
  it('uploads the photos one after another and creates the post with the ids in photo order', async () => {
    const order: string[] = [];
    let running = 0;
    upload.mockImplementation(async (image) => {
      // An upload started before the previous one had finished would raise this to 2 and fail; the
      // 5 ms pause below leaves time for such an overlap.
      running += 1;
      expect(running).toBe(1);
      order.push(`start ${image.filename}`);
      await new Promise((resolve) => setTimeout(resolve, 5));
      order.push(`end ${image.filename}`);
      running -= 1;
      // The middle photo fails: the post goes out without it.
      return image.filename === 'b.png'
        ? undefined
        : { _id: `m-${image.filename}`, key: 'k', path: 'p' };
    });
    const reload = jest.fn();
    emitter.on(RELOAD_LATEST_EVENT, reload);
    community().setTags([TAGS[0], TAGS[1]]);
    show();
    typeText('  Away day!  ');
    await pickPhotos(photo('c.png'), photo('b.png'), photo('a.png'));
    expect(photoCount()).toBe(3);

    await send();
    await waitFor(() => expect(created).toHaveLength(1));
    expect(order).toEqual([
      'start a.png',
      'end a.png',
      'start b.png',
      'end b.png',
      'start c.png',
      'end c.png',
    ]);
    // toEqual ignores the order of keys, so the order in the raw body is checked separately.
    expect(Object.keys(JSON.parse(created[0]))).toEqual(['content', 'tags', 'images', 'type']);
    expect(JSON.parse(created[0])).toEqual({
      content: 'Away day!',
      tags: ['t1', 't2'],
      images: ['m-a.png', 'm-c.png'],
      type: 'new_post',
    });
    await waitFor(() => expect(isShown('CommunityList')).toBe(true));
    expect(showToastSuccess).toHaveBeenCalledWith('The post has been created successfully!');
    expect(reload).toHaveBeenCalledTimes(1);
    // The tags live in the shared store, not in the screen, so they have to be emptied after
    // sending or the next post would start with them.
    expect(community().tags).toEqual([]);
    // Only a repost moves on to the Community tab.
    expect(navigate).not.toHaveBeenCalled();
    // The emitter outlives the case, so the listener is taken off again.
    emitter.off(RELOAD_LATEST_EVENT, reload);
  });

  // A photo and a tag are enough to send. The content key is still there, as an empty string.
  it('sends a photo post without text as an empty content', async () => {
    community().setTags([TAGS[0]]);
    show();
    await pickPhotos(photo('a.png'));
    await send();
    await waitFor(() => expect(created).toHaveLength(1));
    expect(JSON.parse(created[0])).toEqual({
      content: '',
      tags: ['t1'],
      images: ['m-a.png'],
      type: 'new_post',
    });
  });

  // A repost has no photo button, and its body carries the article's id under `post` in place of
  // `images`. navigate is a mock that only records the call, so CommunityList showing means the
  // screen also closed itself.
  it('reposts the article and moves on to the Community tab', async () => {
    community().setTags([TAGS[2]]);
    show({ isRepost: true, post: ARTICLE });
    expect(screen.queryByTestId('create-community-photo')).toBeNull();
    expect(screen.getByText(ARTICLE.title)).toBeTruthy();
    typeText('Great signing');
    await send();
    await waitFor(() => expect(created).toHaveLength(1));
    expect(Object.keys(JSON.parse(created[0]))).toEqual(['content', 'tags', 'post', 'type']);
    expect(JSON.parse(created[0])).toEqual({
      content: 'Great signing',
      tags: ['t3'],
      post: 'n1',
      type: 'repost',
    });
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('Community'));
    expect(showToastSuccess).toHaveBeenCalledWith('The news has been reposted successfully!');
    expect(isShown('CommunityList')).toBe(true);
  });

  // The second press uploads the photo again, since ids from the refused attempt are not reused:
  // one photo and two presses make two uploads.
  it('keeps everything when the post is refused, and uploads again on the next press', async () => {
    createAnswer = () => fail(422, 'VALIDATION_ERROR');
    community().setTags([TAGS[0]]);
    show();
    typeText('Hello');
    await pickPhotos(photo('a.png'));
    await send();
    await waitFor(() =>
      expect(showToastError).toHaveBeenCalledWith('The post was not successful. Please try again!'),
    );
    expect(screen.getByTestId('create-community-input').props.value).toBe('Hello');
    expect(photoCount()).toBe(1);
    expect(chips()).toEqual(['tag-item-t1']);
    expect(screen.queryByTestId('loading-indicator')).toBeNull();

    createAnswer = () => ok({ _id: 'new' });
    await send();
    await waitFor(() => expect(created).toHaveLength(2));
    expect(upload).toHaveBeenCalledTimes(2);
  });

  // One failed photo is left out of the post, but when none gets through nothing is created at
  // all, even though there is text to send. Two photos over two presses make four uploads, which
  // also shows that the button works again after the failure.
  it('creates no post when every photo failed to upload, and keeps everything', async () => {
    upload.mockResolvedValue(undefined);
    community().setTags([TAGS[0]]);
    show();
    typeText('Hello');
    await pickPhotos(photo('b.png'), photo('a.png'));
    await send();
    await waitFor(() =>
      expect(showToastError).toHaveBeenCalledWith('The post was not successful. Please try again!'),
    );
    expect(created).toEqual([]);
    expect(upload).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('create-community-input').props.value).toBe('Hello');
    expect(photoCount()).toBe(2);
    expect(chips()).toEqual(['tag-item-t1']);
    expect(isShown('CommunityList')).toBe(false);

    await send();
    await waitFor(() => expect(upload).toHaveBeenCalledTimes(4));
  });

  // Spaces do not count as text, so the button stays off even once a tag is there; it takes both
  // the tag and real text. The tag is set inside act because the store is changed from outside the
  // screen.
  it('keeps the send button off until the composition is ready', async () => {
    show();
    const button = () => screen.getByTestId('create-community-send');
    typeText('   ');
    expect(button().props.accessibilityState).toEqual({ disabled: true });
    act(() => community().setTags([TAGS[0]]));
    expect(button().props.accessibilityState).toEqual({ disabled: true });
    typeText('Hi');
    expect(button().props.accessibilityState).toEqual({ disabled: false });
  });
});

describe('choosing photos', () => {
  // The picker is offered what is left of four: 4 at first, then 3 once one photo is chosen. The
  // second pick brings b and c, as the large file is dropped without using up a place, which makes
  // 3. The third would make 5, so one is left out and the warning appears.
  it('takes the last ones picked up to four, warns about the rest, and drops large files silently', async () => {
    show();
    await pickPhotos(photo('a.png'));
    expect(pick).toHaveBeenLastCalledWith({ max: 4 });
    await pickPhotos(photo('b.png'), photo('big.png', 12_000_000), photo('c.png'));
    expect(pick).toHaveBeenLastCalledWith({ max: 3 });
    expect(showToastWarning).not.toHaveBeenCalled();
    expect(photoCount()).toBe(3);
    await pickPhotos(photo('d.png'), photo('e.png'));
    expect(showToastWarning).toHaveBeenCalledWith('You can only select maximum 4 images');
    expect(photoCount()).toBe(4);
    // Four chosen: the button is off.
    const button = screen.getByTestId('create-community-photo');
    expect(button.props.accessibilityState).toEqual({ disabled: true });
    // Pressing the disabled button must not open the picker, so the count stays at the three picks
    // above.
    fireEvent.press(button);
    expect(pick).toHaveBeenCalledTimes(3);
  });

  // The limit is worked out from the photos held now, so going from 4 to 3 turns the button on
  // again.
  it("a tile's cross removes its photo and frees the photo button", async () => {
    show();
    await pickPhotos(photo('a.png'), photo('b.png'), photo('c.png'), photo('d.png'));
    expect(screen.getByTestId('create-community-photo').props.accessibilityState).toEqual({
      disabled: true,
    });
    fireEvent.press(screen.getAllByTestId('community-image-remove')[0]);
    expect(photoCount()).toBe(3);
    expect(screen.getByTestId('create-community-photo').props.accessibilityState).toEqual({
      disabled: false,
    });
  });

  // An empty pick must not be taken for a new selection that replaces the photo already there.
  it('a cancelled pick changes nothing', async () => {
    show();
    await pickPhotos(photo('a.png'));
    await pickPhotos();
    expect(photoCount()).toBe(1);
    expect(showToastWarning).not.toHaveBeenCalled();
  });
});

describe('leaving', () => {
  it('goes back at once when nothing was entered', async () => {
    show();
    fireEvent.press(screen.getByTestId('create-community-close'));
    await waitFor(() => expect(isShown('CommunityList')).toBe(true));
    expect(screen.queryByText('If you go back now, your changes will be deleted')).toBeNull();
  });

  // The cross belongs to the screen and goBack to the navigator, yet both must run into the same
  // question, so a draft is not lost by either way out.
  it.each([
    ['the cross', () => fireEvent.press(screen.getByTestId('create-community-close'))],
    ['the back key', () => act(() => navigationRef.goBack())],
  ])(
    '%s asks first when something was entered; Cancel stays, Delete leaves and drops the tags',
    async (_name, leave) => {
      community().setTags([TAGS[0]]);
      show();
      typeText('Draft');
      leave();
      expect(
        await screen.findByText('If you go back now, your changes will be deleted'),
      ).toBeTruthy();
      fireEvent.press(screen.getByText('Cancel'));
      await waitFor(() =>
        expect(screen.queryByText('If you go back now, your changes will be deleted')).toBeNull(),
      );
      // Cancel only closes the question: the text and the tag are both still there, and the next
      // attempt to leave asks again.
      expect(screen.getByTestId('create-community-input').props.value).toBe('Draft');
      expect(community().tags).toHaveLength(1);

      leave();
      await screen.findByText('If you go back now, your changes will be deleted');
      fireEvent.press(screen.getByText('Delete'));
      await waitFor(() => expect(isShown('CommunityList')).toBe(true));
      expect(community().tags).toEqual([]);
    },
  );

  // Nothing is typed here; the attached article alone counts as something to lose.
  it('a repost always asks', async () => {
    show({ isRepost: true, post: ARTICLE });
    fireEvent.press(screen.getByTestId('create-community-close'));
    expect(
      await screen.findByText('If you go back now, your changes will be deleted'),
    ).toBeTruthy();
  });
});

describe('tag picker', () => {
  const open = () => fireEvent.press(screen.getByTestId('create-community-add-tag'));
  // Both debounces run out inside act, so the search they start is part of the test's step.
  const search = async (text: string) => {
    fireEvent.changeText(screen.getByTestId('search-box'), text);
    await act(() => new Promise((resolve) => setTimeout(resolve, 650)));
  };
  // The row appears only after the search has been answered, so this waits up to two seconds for
  // it.
  const row = (id: string) => screen.findByTestId(`tag-row-${id}`, {}, { timeout: 2000 });
  // getByTestId throws when the row is missing, so expecting false also proves that the row is
  // shown.
  const checked = (id: string) =>
    screen.getByTestId(`tag-row-${id}`).props.accessibilityState?.checked;

  // Marks in the sheet are a draft: the chips and the store's tags change only on Save. Waiting
  // for t1 is enough for t2 as well, since both come in the same answer.
  it('asks for a search, finds tags, and Save makes the selection the chips', async () => {
    show();
    open();
    expect(await screen.findByText('Please search to find tags')).toBeTruthy();
    await search('a');
    fireEvent.press(await row('t1'));
    fireEvent.press(screen.getByTestId('tag-row-t2'));
    expect(checked('t1')).toBe(true);
    fireEvent.press(screen.getByTestId('tag-picker-save'));
    expect(chips()).toEqual(['tag-item-t1', 'tag-item-t2']);
    expect(community().tags.map((t) => t._id)).toEqual(['t1', 't2']);

    // Opening again starts without a search and shows the chosen tags, all marked.
    open();
    expect(screen.getByTestId('search-box').props.value).toBe('');
    expect(checked('t1')).toBe(true);
    expect(checked('t2')).toBe(true);
  });

  // '#' occurs in each alias, so t4 is listed while the three tags from the store are already
  // marked. The refused press leaves the draft alone, and Save writes the same three back.
  it('refuses a fourth tag', async () => {
    community().setTags(TAGS.slice(0, 3));
    show();
    open();
    await search('#');
    fireEvent.press(await row('t4'));
    expect(showToastError).toHaveBeenCalledWith('You can only select maximum 3 tags');
    expect(checked('t4')).toBe(false);
    fireEvent.press(screen.getByTestId('tag-picker-save'));
    expect(community().tags.map((t) => t._id)).toEqual(['t1', 't2', 't3']);
  });

  // Both ways out leave the chips alone; they differ in what becomes of the draft. Cancel sets it
  // back to the stored tags and clears the search, so t2 has no row at the next opening, while the
  // backdrop keeps the search and the mark on t2.
  it('Cancel drops the changes; the backdrop keeps them for the next opening', async () => {
    community().setTags([TAGS[0]]);
    show();
    open();
    await search('a');
    fireEvent.press(await row('t2'));
    fireEvent.press(screen.getByTestId('tag-picker-cancel'));
    expect(chips()).toEqual(['tag-item-t1']);
    open();
    expect(checked('t1')).toBe(true);
    expect(screen.queryByTestId('tag-row-t2')).toBeNull();

    await search('a');
    fireEvent.press(await row('t2'));
    // The backdrop is hidden from accessibility, and queries skip such elements unless told
    // otherwise.
    fireEvent.press(screen.getByTestId('tag-picker-backdrop', { includeHiddenElements: true }));
    expect(screen.queryByTestId('tag-picker-sheet')).toBeNull();
    expect(chips()).toEqual(['tag-item-t1']);
    open();
    // The search and the marks are still there; Save stores them.
    expect(screen.getByTestId('search-box').props.value).toBe('a');
    expect(checked('t2')).toBe(true);
    fireEvent.press(screen.getByTestId('tag-picker-save'));
    expect(chips()).toEqual(['tag-item-t1', 'tag-item-t2']);
  });

  // Each chip has a cross with the same test id, so the lookup is narrowed to t1's chip. The
  // picker opens without a search and lists just the selection, so t1 having no row means it is no
  // longer selected.
  it("a chip's cross also unmarks the tag in the picker", async () => {
    community().setTags([TAGS[0], TAGS[1]]);
    show();
    fireEvent.press(within(screen.getByTestId('tag-item-t1')).getByTestId('tag-remove'));
    expect(chips()).toEqual(['tag-item-t2']);
    open();
    await row('t2');
    expect(screen.queryByTestId('tag-row-t1')).toBeNull();
    expect(checked('t2')).toBe(true);
  });

  // The list element has to appear even without rows; its presence is the sign that the search has
  // ended, so the two checks after it do not run too early.
  it('a broken tag answer shows no rows rather than a spinner', async () => {
    server.use(http.get(api('tags'), () => ok({ rows: 'nope' })));
    show();
    open();
    await search('match');
    await waitFor(() => expect(screen.queryByTestId('tag-list')).not.toBeNull(), { timeout: 2000 });
    expect(screen.queryAllByTestId(/^tag-row-/)).toHaveLength(0);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});
