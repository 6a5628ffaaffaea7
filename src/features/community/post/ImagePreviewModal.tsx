/*
 * Shows a set of pictures full-screen and lets the reader page through them. The modal turns the
 * raw images into address strings and the requested index into a valid page, and mounts the pager
 * only while it is open, so the page state is dropped at each closing. Inside the pager the
 * carousel owns the position: its progress reports drive the counter, while the web buttons and a
 * changed start index move the carousel and leave the counter to follow.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { formatImageUrl } from '@/api/format';
import { ChevronLeft, CloseOutline, IconButton, Text } from '@/ui/kit';
import { COLORS } from '@/ui/theme';

export type ImagePreviewModalProps = {
  /** Picture addresses or media keys. */
  images?: unknown[];
  /** The photo to open on. */
  currentIndex?: number;
  /**
   * Controlled by the parent: the modal doesn't hide itself, so `onClose` has to lead to `false`
   * here.
   */
  isOpen: boolean;
  /** Called by every way of closing. */
  onClose: () => void;
};

/** `index` as a page of `count` pages. */
export function viewerPage(index: number, count: number): number {
  // With no pages, `count - 1` would give -1, and NaN would survive both the rounding and the
  // clamping below.
  if (count === 0 || !Number.isFinite(index)) return 0;
  // Rounding makes the page change half-way through a swipe, and clamping absorbs a pull past
  // either end: of 4 pages, 1.6 gives 2, -0.3 gives 0 and 3.7 gives 3.
  return Math.min(Math.max(Math.round(index), 0), count - 1);
}

/** The pager with its counter; built at each opening, so it starts on the chosen photo. */
function Pages({ urls, start }: { urls: string[]; start: number }) {
  const { t } = useTranslation();
  const { width, height } = useWindowDimensions();
  const pager = useRef<CarouselRef>(null);
  // Zero-based; `start` only seeds it, and the counter adds 1 for display.
  const [page, setPage] = useState(start);
  // The start index last acted on; a ref, because changing it needs no render.
  const first = useRef(start);

  // A new choice while open moves the pager there; the counter follows the pager.
  useEffect(() => {
    // On mount the two are equal and `defaultIndex` has already placed the pager, so no scroll is
    // needed.
    if (first.current === start) return;
    first.current = start;
    pager.current?.scrollTo({ index: start, animated: false });
  }, [start]);

  // Progress arrives as a fraction during a swipe, so it goes through `viewerPage` before it
  // becomes state. The counter row lies over the photo, and `box-none` lets touches between its
  // children reach the carousel beneath.
  return (
    <>
      <Carousel
        ref={pager}
        testID="image-preview-pager"
        data={urls}
        defaultIndex={start}
        loop={false}
        overscrollEnabled
        onProgressChange={(progress) => setPage(viewerPage(progress, urls.length))}
        style={{ width, height }}
        renderItem={({ item, index }) => (
          <View style={{ width, height }}>
            <Image
              testID="image-preview-image"
              accessibilityLabel={t('community_labels.photo_of', {
                value: index + 1,
                count: urls.length,
              })}
              source={{ uri: item }}
              contentFit="contain"
              style={styles.image}
            />
          </View>
        )}
      />
      <View style={styles.counterRow} pointerEvents="box-none">
        {Platform.OS === 'web' && (
          // A keyboard cannot swipe: it turns the pages with these.
          <IconButton
            testID="image-preview-previous"
            accessibilityLabel={t('community_labels.previous_photo')}
            size={24}
            onPress={() => pager.current?.prev()}
          >
            <ChevronLeft size={24} color={COLORS.white} />
          </IconButton>
        )}
        <Text testID="image-preview-counter" color={COLORS.white} fontFamily="$textMedium">
          {urls.length > 0 ? `${page + 1}/${urls.length}` : ''}
        </Text>
        {Platform.OS === 'web' && (
          <IconButton
            testID="image-preview-next"
            accessibilityLabel={t('community_labels.next_photo')}
            size={24}
            onPress={() => pager.current?.next()}
          >
            <View style={styles.flip}>
              <ChevronLeft size={24} color={COLORS.white} />
            </View>
          </IconButton>
        )}
      </View>
    </>
  );
}

/** The photos full-screen on black, one page each, with "3/4" under them. */
export function ImagePreviewModal({
  images = [],
  currentIndex = 0,
  isOpen,
  onClose,
}: ImagePreviewModalProps) {
  const { t } = useTranslation();
  // An entry without an address becomes an empty string instead of being dropped, so that
  // positions still match `currentIndex`.
  const urls = images.map((image) => String(formatImageUrl(image) ?? ''));
  // The gesture root sits inside the modal because Android shows a modal in its own native view
  // tree, which a root further up doesn't cover. The close button comes after the pager, so it is
  // drawn on top of it.
  return (
    <Modal
      testID="image-preview"
      aria-label={t('community_labels.photo_viewer')}
      visible={isOpen}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
    >
      <GestureHandlerRootView style={styles.root}>
        {isOpen && <Pages urls={urls} start={viewerPage(currentIndex, urls.length)} />}
        <IconButton
          testID="image-preview-close"
          accessibilityLabel={t('common.close')}
          size={28}
          onPress={onClose}
          style={styles.close}
        >
          <CloseOutline width={28} height={28} stroke={COLORS.white} />
        </IconButton>
      </GestureHandlerRootView>
    </Modal>
  );
}

/**
 * `flip` mirrors the left chevron so that it can serve as the next arrow.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.black },
  image: { flex: 1 },
  counterRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
  },
  flip: { transform: [{ scaleX: -1 }] },
  close: { position: 'absolute', top: 50, right: 16, zIndex: 10 },
});
