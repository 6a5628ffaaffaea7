import { memo, useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useAnimatedReaction, type SharedValue } from 'react-native-reanimated';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';
import { scheduleOnRN } from 'react-native-worklets';

import { COLORS } from '@/ui/theme';

import { CommunityImageItem } from './CommunityImageItem';

export type PhotoCarouselProps = {
  /** The picture addresses, in order. */
  urls: readonly string[];
  /** Makes every tile a button that hands over the photo's index (the post page's viewer). */
  onPressPhoto?: (index: number) => void;
  /** Puts a remove cross on the photo in front that hands over its index (the composer). */
  onRemovePhoto?: (index: number) => void;
  testID?: string;
};

const TILE_HEIGHT = 220;
const FRAME_HEIGHT = 240;
const STACK_OFFSET = 15;
const VISIBLE = 5;
const DOT = 8;
// How far the remove button's 44-point touch box reaches beyond the tile's top-left corner.
const REMOVE_ROOM = 17;

type TileProps = {
  url: string;
  index: number;
  /** Where the tile stands in the stack: 0 in front. */
  progress: SharedValue<number>;
  /** Whether this is the photo on show. */
  shown: boolean;
  width: number;
  onPressPhoto?: (index: number) => void;
  onRemovePhoto?: (index: number) => void;
};

const isInFront = (progress: number) => {
  'worklet';
  return Math.abs(progress) < 0.5;
};

/**
 * One tile of the stack. Only the tile in front carries the remove button: the tiles behind
 * are drawn smaller and half hidden, too small a target, and a looping stack draws copies of
 * the same photo behind it.
 */
function Tile({ url, index, progress, shown, width, onPressPhoto, onRemovePhoto }: TileProps) {
  // Before the stack has its size the position is unknown: the photo on show is taken as front.
  const [front, setFront] = useState(() =>
    Number.isFinite(progress.value) ? isInFront(progress.value) : shown,
  );
  useAnimatedReaction(
    () => isInFront(progress.value),
    (now, before) => {
      if (now !== before) scheduleOnRN(setFront, now);
    },
  );
  return (
    <View style={[{ width, height: TILE_HEIGHT }, onRemovePhoto && styles.removable]}>
      <CommunityImageItem
        url={url}
        isPressable={!!onPressPhoto}
        onPress={onPressPhoto ? () => onPressPhoto(index) : undefined}
        isRemove={!!onRemovePhoto && front}
        onRemove={onRemovePhoto ? () => onRemovePhoto(index) : undefined}
      />
    </View>
  );
}

/**
 * Photos as a stack of tiles swiped to the left, looping and snapping to one photo a swipe,
 * with one dot per photo under it that follows the stack and turns it when pressed.
 */
export const PhotoCarousel = memo(function PhotoCarousel({
  urls,
  onPressPhoto,
  onRemovePhoto,
  testID = 'photo-carousel',
}: PhotoCarouselProps) {
  const { t } = useTranslation();
  const { width: screen } = useWindowDimensions();
  const width = screen - 32;
  const carousel = useRef<CarouselRef>(null);
  const [front, setFront] = useState(0);
  const count = urls.length;
  const shown = count > 0 ? Math.min(front, count - 1) : 0;

  const onProgress = useCallback(
    (progress: number) => {
      if (count === 0) return;
      const index = ((Math.round(progress) % count) + count) % count;
      setFront((old) => (old === index ? old : index));
    },
    [count],
  );

  const showPhoto = (index: number) => carousel.current?.scrollTo({ index, animated: true });

  return (
    <View style={styles.photos} testID={testID}>
      <Carousel
        ref={carousel}
        data={urls as string[]}
        loop
        snapMode="page"
        layout={{
          type: 'horizontal-stack',
          exitDirection: 'left',
          visibleCount: VISIBLE,
          spacing: STACK_OFFSET,
        }}
        onProgressChange={onProgress}
        onSnapToItem={setFront}
        style={{ width, height: FRAME_HEIGHT }}
        renderItem={({ item, index, relativeProgress }) => (
          <Tile
            url={item}
            index={index}
            progress={relativeProgress}
            shown={index === shown}
            width={width - STACK_OFFSET * 4}
            onPressPhoto={onPressPhoto}
            onRemovePhoto={onRemovePhoto}
          />
        )}
      />
      <View style={styles.dots}>
        {urls.map((url, index) => (
          <Pressable
            key={`${index}-${url}`}
            testID={`${testID}-dot-${index}`}
            accessibilityRole="button"
            accessibilityLabel={t('community.show_photo', { value: index + 1 })}
            accessibilityState={{ selected: index === shown }}
            onPress={() => showPhoto(index)}
            style={styles.dotBox}
          >
            <View style={[styles.dot, index === shown && styles.dotOn]} />
          </Pressable>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  photos: { alignItems: 'center' },
  // The remove button's touch box reaches past the tile's corner; the carousel clips its pages.
  removable: { marginTop: REMOVE_ROOM, marginLeft: REMOVE_ROOM },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  // Each 8-point dot sits in a 44-point touch box; the boxes stand side by side.
  dotBox: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: '#D9D9D9' },
  dotOn: { backgroundColor: COLORS.blue, borderWidth: 1, borderColor: '#000000' },
});
