import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { CommunityImageItem } from '../components/CommunityImageItem';

export type PostPhotosProps = {
  /** The photos' addresses, in order. */
  urls: string[];
  /** A press on photo `index`. */
  onOpen: (index: number) => void;
};

const CARD_HEIGHT = 220;
const FRAME_HEIGHT = 240;
const DOT = 8;

/** The index of the photo in front for the carousel's running position. */
export function frontIndex(progress: number, count: number): number {
  if (count <= 0 || !Number.isFinite(progress)) return 0;
  return ((Math.round(progress) % count) + count) % count;
}

/** A post's photos as a stack of tiles swiped to the left, with dots that follow it. */
export function PostPhotos({ urls, onOpen }: PostPhotosProps) {
  const { t } = useTranslation();
  const { width: screen } = useWindowDimensions();
  const width = screen - 32;
  const carousel = useRef<CarouselRef>(null);
  const [front, setFront] = useState(0);
  const entries = urls.map((url, index) => ({ url, index }));
  return (
    <View style={styles.photos}>
      <Carousel
        ref={carousel}
        testID="post-photos"
        data={entries}
        loop
        snapMode="page"
        layout={{ type: 'horizontal-stack', exitDirection: 'left', visibleCount: 5, spacing: 15 }}
        onProgressChange={(progress) => setFront(frontIndex(progress, urls.length))}
        // The page scrolls up and down through the carousel on touch screens.
        onConfigurePanGesture={(gesture) => {
          gesture.activeOffsetX([-10, 10]);
        }}
        style={{ width, height: FRAME_HEIGHT }}
        renderItem={({ item }) => (
          // The tile itself is no button here: this one names the photo by its place.
          <Pressable
            testID={`post-photo-${item.index}`}
            accessibilityRole="button"
            accessibilityLabel={t('community_labels.photo_of', {
              value: item.index + 1,
              count: urls.length,
            })}
            onPress={() => onOpen(item.index)}
            style={{ width: width - 60, height: CARD_HEIGHT }}
          >
            <CommunityImageItem url={item.url} />
          </Pressable>
        )}
      />
      <View style={styles.dots}>
        {urls.map((url, index) => (
          <Pressable
            key={`${index}-${url}`}
            testID={`post-photo-dot-${index}`}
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

const styles = StyleSheet.create({
  photos: { marginTop: 4, alignItems: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dotBox: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: '#D9D9D9' },
  dotOn: { backgroundColor: '#00BAE7', borderWidth: 1, borderColor: '#000000' },
});
