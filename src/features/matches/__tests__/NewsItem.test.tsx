/*
 * Checks a news card's title, pictures and age, and its two actions, opening the article and
 * sharing its address. Navigation, analytics and the share sheet are mocked, so the tests look at
 * the calls the card makes. Most cases vary one base post, and the language and recorded calls are
 * reset before each.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { env } from '@/api/env';
import { IMAGES } from '@/assets/images';
import { i18nInstance } from '@/i18n';
import { push } from '@/navigation';
import { analytics } from '@/platform/analytics';
import { shareLink } from '@/platform/share';
import { Providers } from '@test/kit';

import { NewsItem } from '../components/NewsItem';
import { shareAddress } from '../components/share';
import type { NewsPost } from '../data/types';

// Jest lifts these calls above the imports, so the factories load their mocks with require instead
// of using an imported name.
jest.mock('@/navigation', () => require('@test/mocks').navigationMock());
jest.mock('@/platform/analytics', () => require('@test/mocks').analyticsMock());
jest.mock('@/platform/share', () => ({ shareLink: jest.fn(async () => undefined) }));

const POST: NewsPost = {
  _id: 'n1',
  title: 'Cup final tonight',
  url: 'https://news.test/articles/final',
  image: 'posts/final.jpg',
  createdAt: new Date(Date.now() - 5 * 60_000).toISOString(),
  metadata: { icon: '/favicon.png' },
};

// expo-image hands its source on as a list.
const sourceOf = (testID: string) => [screen.getByTestId(testID).props.source].flat()[0];

function show(item: NewsPost) {
  render(
    <Providers>
      <NewsItem item={item} />
    </Providers>,
  );
}

const share = jest.mocked(shareLink);
beforeEach(async () => {
  await i18nInstance.changeLanguage('en');
  // Clears recorded calls but keeps the implementations, so shareLink still resolves in the next
  // test.
  jest.clearAllMocks();
});

describe('NewsItem', () => {
  it('shows the title, the CDN picture, the source icon from the article host and the age', () => {
    show(POST);
    expect(screen.getByText('Cup final tonight')).toBeTruthy();
    expect(sourceOf('news-item-picture')).toEqual({
      uri: `${env.CDN_URL}/posts/final.jpg`,
    });
    expect(sourceOf('news-item-source')).toEqual({
      uri: 'https://news.test/favicon.png',
    });
    expect(screen.getByText('5 minutes')).toBeTruthy();
  });

  it.each([
    [
      'a full icon address',
      { icon: 'http://icons.test/i.png' },
      { uri: 'http://icons.test/i.png' },
    ],
    ['no icon', {}, IMAGES.bvFilter],
  ])('draws %s as the source', (_case, metadata, source) => {
    // metadata is replaced as a whole, so the second row really has no icon and must fall back to
    // the bundled image.
    show({ ...POST, metadata });
    expect(sourceOf('news-item-source')).toEqual(source);
  });

  it('opens the article and logs the click', () => {
    show(POST);
    fireEvent.press(screen.getByText('Cup final tonight'));
    expect(analytics.logEvent).toHaveBeenCalledWith('post_clicked', { URL: POST.url });
    // The whole post travels with the route, not just its id or address.
    expect(push).toHaveBeenCalledWith('PostDetail', { post: POST });
  });

  it('shares the address alone without opening the article', () => {
    show(POST);
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(share).toHaveBeenCalledWith(POST.url);
    // The share button sits on a pressable card, so its press must not reach the card as well.
    expect(push).not.toHaveBeenCalled();
  });

  it('takes a failed or dismissed share sheet as done', async () => {
    // The rejection holds for one call only. shareAddress has to swallow it, since closing the
    // sheet may also end in a rejection.
    share.mockRejectedValueOnce(new Error('no sheet'));
    await expect(shareAddress(POST.url!)).resolves.toBeUndefined();
  });

  it('does nothing on press for a post without address', () => {
    // Without an address there is nothing to open or share, so the press does nothing and the
    // button is not drawn.
    show({ ...POST, url: '' });
    fireEvent.press(screen.getByText('Cup final tonight'));
    expect(push).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
  });

  it('names the share button in German', async () => {
    await i18nInstance.changeLanguage('de');
    show(POST);
    expect(screen.getByRole('button', { name: i18nInstance.t('common.share') })).toBeTruthy();
  });
});
