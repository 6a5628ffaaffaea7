import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { COLORS } from '@/ui/theme';

import { CommunityImageItem } from './CommunityImageItem';

export type PhotoCarouselProps = {
  /** The picture addresses, in order. */
  urls: readonly string[];
  /** Makes every photo a button that hands over its index (the post page's viewer). */
  onPressPhoto?: (index: number) => void;
  /** Puts a remove cross on the photo in front that hands over its index (the composer). */
  onRemovePhoto?: (index: number) => void;
  /** The frame's id; the dots are `<testID>-dot-<i>`, the photo buttons `<testID>-photo-<i>`. */
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

const TILE_HEIGHT = 220;
const FRAME_HEIGHT = 240;
const STACK_OFFSET = 15;
const MOST_SHOWN = 5;
const DOT = 8;
// How far the remove button's 44-point touch box reaches beyond the tile's top-left corner.
const REMOVE_ROOM = 17;

type Card = { url: string; index: number };

/**
 * The cards the looping stack runs over, and how many of them it shows. The carousel places the
 * cards of a loop right only while it shows fewer than it holds; shown more, it leaves the front
 * card half faded over the cards behind. It doubles one or two photos itself; three are doubled
 * here, so every stack shows its front card and at least two behind it.
 */
export function stackOf(urls: readonly string[]): { cards: Card[]; shown: number } {
  const once = urls.map((url, index) => ({ url, index }));
  const cards = once.length === 3 ? [...once, ...once] : once;
  const held = once.length === 2 ? 4 : cards.length;
  return { cards, shown: Math.min(MOST_SHOWN, held - 1) };
}

/** The position in `length` cards that a running carousel position stands on. */
export function cardAt(progress: number, length: number): number {
  if (length <= 0 || !Number.isFinite(progress)) return 0;
  return ((Math.round(progress) % length) + length) % length;
}

/**
 * Photos as a stack of tiles swiped to the left, looping and snapping to one photo a swipe,
 * with one dot per photo under it that follows the stack and turns it when pressed. One photo
 * stands alone.
 */
export const PhotoCarousel = memo(function PhotoCarousel({
  urls,
  onPressPhoto,
  onRemovePhoto,
  testID = 'community-photos',
  style,
}: PhotoCarouselProps) {
  const { t } = useTranslation();
  const { width: screen } = useWindowDimensions();
  const width = screen - 32;
  const carousel = useRef<CarouselRef>(null);
  const { cards, shown } = useMemo(() => stackOf(urls), [urls]);
  const [frontCard, setFrontCard] = useState(0);
  const front = cards[Math.min(frontCard, cards.length - 1)]?.index ?? 0;

  const onProgress = useCallback(
    (progress: number) => {
      const at = cardAt(progress, cards.length);
      setFrontCard((old) => (old === at ? old : at));
    },
    [cards.length],
  );

  const tile = (card: Card, isFront: boolean) => {
    const picture = (
      <CommunityImageItem
        url={card.url}
        // Only the photo in front can be removed; the stack hides the tiles behind it from
        // assistive tech and from the keyboard.
        isRemove={!!onRemovePhoto && isFront}
        onRemove={onRemovePhoto ? () => onRemovePhoto(card.index) : undefined}
      />
    );
    return (
      <View
        style={[
          { width: width - STACK_OFFSET * 4, height: TILE_HEIGHT },
          onRemovePhoto && styles.removable,
        ]}
      >
        {onPressPhoto ? (
          <Pressable
            testID={`${testID}-photo-${card.index}`}
            accessibilityRole="button"
            accessibilityLabel={t('community_labels.photo_of', {
              value: card.index + 1,
              count: urls.length,
            })}
            onPress={() => onPressPhoto(card.index)}
            style={styles.fill}
          >
            {picture}
          </Pressable>
        ) : (
          picture
        )}
      </View>
    );
  };

  if (urls.length === 0) return null;
  return (
    <View style={[styles.photos, style]}>
      {urls.length === 1 ? (
        // One photo makes no stack: the carousel would loop it behind itself.
        <View testID={testID} style={[styles.single, { width, height: FRAME_HEIGHT }]}>
          {tile(cards[0], true)}
        </View>
      ) : (
        <Carousel
          ref={carousel}
          testID={testID}
          data={cards}
          loop
          snapMode="page"
          layout={{
            type: 'horizontal-stack',
            exitDirection: 'left',
            visibleCount: shown,
            spacing: STACK_OFFSET,
            // Shrunk, the front tile's remove button would fall under its 44-point touch size.
            ...(onRemovePhoto ? { scaleStep: 0 } : null),
          }}
          onProgressChange={onProgress}
          // The page scrolls up and down through the stack on touch screens.
          onConfigurePanGesture={(gesture) => {
            gesture.activeOffsetX([-10, 10]);
          }}
          style={{ width, height: FRAME_HEIGHT }}
          renderItem={({ item, index }) => tile(item, index === frontCard)}
        />
      )}
      <View style={styles.dots}>
        {urls.map((url, index) => (
          <Pressable
            key={`${index}-${url}`}
            testID={`${testID}-dot-${index}`}
            accessibilityRole="button"
            accessibilityLabel={t('community_labels.show_photo', { value: index + 1 })}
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
});

const styles = StyleSheet.create({
  photos: { alignItems: 'center' },
  single: { justifyContent: 'center' },
  fill: { flex: 1 },
  // The remove button's touch box reaches past the tile's corner; the carousel clips its pages.
  removable: { marginTop: REMOVE_ROOM, marginLeft: REMOVE_ROOM },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  // Each 8-point dot sits in a 44-point touch box; the boxes stand side by side.
  dotBox: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: '#D9D9D9' },
  dotOn: { backgroundColor: COLORS.blue, borderWidth: 1, borderColor: '#000000' },
});
