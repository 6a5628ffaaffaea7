import { memo, useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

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
          // The tiles behind stand out by their offset alone: shrunk, the front tile's buttons
          // would shrink under their 44-point touch size too.
          scaleStep: 0,
        }}
        onProgressChange={onProgress}
        onSnapToItem={setFront}
        style={{ width, height: FRAME_HEIGHT }}
        renderItem={({ item, index }) => (
          <View
            style={[
              { width: width - STACK_OFFSET * 4, height: TILE_HEIGHT },
              onRemovePhoto && styles.removable,
            ]}
          >
            <CommunityImageItem
              url={item}
              isPressable={!!onPressPhoto}
              onPress={onPressPhoto ? () => onPressPhoto(index) : undefined}
              // Only the photo in front can be removed; the stack hides the tiles behind it
              // from assistive tech and from the keyboard.
              isRemove={!!onRemovePhoto && index === shown}
              onRemove={onRemovePhoto ? () => onRemovePhoto(index) : undefined}
            />
          </View>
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
