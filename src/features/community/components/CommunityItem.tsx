import { memo, useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { formatImageUrl } from '@/api/format';
import { useUserStore } from '@/api/stores';
import { navigate, push } from '@/navigation';
import { Text } from '@/ui/kit';
import { COLORS } from '@/ui/theme';
import { Avatar } from '@/ui/widgets';
import { AgeText } from '@/ui/widgets/AgeText';

import type { CommunityPost } from '../data/types';
import { useCommunityStore } from '../store/useCommunityStore';
import { CommunityImageItem } from './CommunityImageItem';
import { MenuOption } from './MenuOption';
import { PreviewPost } from './PreviewPost';
import { ReactCommunityItem } from './ReactCommunityItem';

export type CommunityItemProps = {
  item: CommunityPost;
  /** Called with the post's `_id` when its author chooses "Delete". */
  onDeletePost?: (id: string) => void;
  /** The post alone: no vote row, no menu, and other authors' names open nothing. */
  showOnlyPost?: boolean;
};

const CARD_HEIGHT = 220;
const FRAME_HEIGHT = 240;
const DOT = 8;

const nameOf = (user: CommunityPost['user']) =>
  [user?.firstName ?? '', user?.lastName ?? ''].join(' ').trim();

const MOST_CARDS_SHOWN = 5;

/**
 * The cards the looping stack runs over, and how many of them it shows. The carousel places the
 * cards of a loop right only while it shows fewer than it holds; shown more, it leaves the front
 * card half faded over the cards behind. It doubles one or two photos itself; three are doubled
 * here, so every stack shows its front card and at least two behind it.
 */
function stackOf<T>(photos: T[]): { cards: T[]; shown: number } {
  const cards = photos.length === 3 ? [...photos, ...photos] : photos;
  const held = photos.length === 2 ? 4 : cards.length;
  return { cards, shown: Math.min(MOST_CARDS_SHOWN, held - 1) };
}

/** The photos as a stack of cards swiped to the left, with one dot per photo under it. */
function PhotoCarousel({ images }: { images: NonNullable<CommunityPost['images']> }) {
  const { t } = useTranslation();
  const { width: screen } = useWindowDimensions();
  const width = screen - 32;
  const carousel = useRef<CarouselRef>(null);
  const [front, setFront] = useState(0);
  const { cards, shown } = stackOf(images);
  const card = (image: (typeof images)[number]) => (
    <View style={{ width: width - 60, height: CARD_HEIGHT }}>
      <CommunityImageItem url={String(formatImageUrl(image.key) ?? '')} />
    </View>
  );
  return (
    <View style={styles.photos}>
      {images.length === 1 ? (
        // One photo makes no stack: the carousel would loop it behind itself.
        <View testID="community-photos" style={[styles.single, { width, height: FRAME_HEIGHT }]}>
          {card(images[0])}
        </View>
      ) : (
        <Carousel
          ref={carousel}
          testID="community-photos"
          data={cards}
          loop
          snapMode="page"
          layout={{
            type: 'horizontal-stack',
            exitDirection: 'left',
            visibleCount: shown,
            spacing: 15,
          }}
          onSnapToItem={(index) => setFront(index % images.length)}
          style={{ width, height: FRAME_HEIGHT }}
          renderItem={({ item }) => card(item)}
        />
      )}
      <View style={styles.dots}>
        {images.map((image, index) => (
          <Pressable
            key={image._id}
            testID={`community-photo-dot-${index}`}
            accessibilityRole="button"
            accessibilityLabel={t('community.show_photo', { value: index + 1 })}
            accessibilityState={{ selected: index === front }}
            onPress={() => carousel.current?.scrollTo({ index, animated: true })}
            style={styles.dotBox}
          >
            <View style={[styles.dot, index === front && styles.dotOn]} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** One post in a list: author, text, photos, the shared article, votes and comments. */
export const CommunityItem = memo(function CommunityItem({
  item,
  onDeletePost,
  showOnlyPost = false,
}: CommunityItemProps) {
  const { t } = useTranslation();
  const userId = useUserStore((s) => s.user?._id);
  const comments = useCommunityStore((s) => s.communityPosts?.get(item._id)?.comments ?? 0);
  const author = item.user;
  const isOwn = !!author?._id && author._id === userId;
  const name = nameOf(author);
  // One name for the card's life: the menu host knows a popup by it.
  const [menuId] = useState(() => `${item._id}_${Date.now()}`);

  const openAuthor = useCallback(() => {
    if (isOwn) navigate('Profile');
    else if (!showOnlyPost && author) push('ProfileDetail', { profile: author });
  }, [author, isOwn, showOnlyPost]);
  const openPost = useCallback(() => push('CommunityDetail', { postId: item._id }), [item._id]);

  const images = item.images ?? [];
  return (
    // The whole card opens the post for a pointer; assistive tech and the keyboard reach the same
    // through the text, as a card-wide button could not hold the author, menu and vote buttons.
    <Pressable
      testID={`community-item-${item._id}`}
      onPress={openPost}
      accessible={false}
      style={styles.card}
    >
      <View style={styles.authorRow}>
        <Pressable
          testID="community-author"
          onPress={openAuthor}
          accessibilityRole="button"
          style={styles.author}
        >
          <Avatar image={author?.image} size={32} />
          <View style={styles.authorTexts}>
            <Text fontFamily="$textSemiBold" numberOfLines={1}>
              {name}
            </Text>
            <AgeText date={item.createdAt} />
          </View>
        </Pressable>
        {isOwn && !showOnlyPost ? (
          <MenuOption
            menuId={menuId}
            items={[
              {
                id: 'delete',
                text: t('common.delete'),
                onPress: onDeletePost ? () => onDeletePost(item._id) : undefined,
              },
            ]}
          />
        ) : null}
      </View>
      {item.content ? (
        <Pressable
          testID="community-content"
          onPress={openPost}
          accessibilityRole="button"
          accessibilityHint={t('community.open_post')}
          style={styles.content}
        >
          <Text>{item.content}</Text>
        </Pressable>
      ) : null}
      {images.length > 0 ? <PhotoCarousel images={images} /> : null}
      {item.post ? <PreviewPost post={item.post} isPressable /> : null}
      {showOnlyPost ? null : <ReactCommunityItem postId={item._id} totalComment={comments} />}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { paddingHorizontal: 16, backgroundColor: COLORS.white },
  authorRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  author: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1, minHeight: 44 },
  authorTexts: { flexShrink: 1 },
  content: { marginTop: 8, minHeight: 44, justifyContent: 'center' },
  photos: { marginTop: 12, alignItems: 'center' },
  single: { justifyContent: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dotBox: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: '#D9D9D9' },
  dotOn: { backgroundColor: COLORS.blue, borderWidth: 1, borderColor: '#000000' },
});
