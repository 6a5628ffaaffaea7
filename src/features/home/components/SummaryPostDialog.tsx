import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { CloseOutline, Text } from '@/ui/kit';
import { COLORS } from '@/ui/theme';
import { LUMOButton } from '@/ui/widgets';

import { isRecord, textOf } from '../data/pages';
import type { NewsPost } from '../data/types';
import { sourceIconOf } from './postParts';

export const SUMMARY_ANIMATION_MS = 350;

export type SummaryPostDialogProps = {
  isVisible: boolean;
  /** Every way out calls it; the caller clears `isVisible` there. */
  onClose: () => void;
  post: Partial<NewsPost> | null | undefined;
  /** Runs after `onClose` when "Read full article" is pressed. */
  onPressItem?: () => void;
  /** The round close button; default true. */
  isShowClose?: boolean;
  /** A blurred backdrop instead of the dimmed one; default false. */
  isCustomBackDrop?: boolean;
  /** Shown instead of the post's `summary` when not empty. */
  summaryLocale?: string;
};

/**
 * A full-size pressable layer over the screen. Without a blur view in the app, it is a light,
 * mostly opaque white: what the platforms show where transparency is reduced.
 */
export function BlurredBackdrop({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      testID="summary-backdrop-blurred"
      accessible={false}
      focusable={false}
      aria-hidden
      onPress={onPress}
      style={[StyleSheet.absoluteFill, styles.blurred]}
    />
  );
}

/** The article's AI summary in a zooming modal. */
export function SummaryPostDialog({
  isVisible,
  onClose,
  post,
  onPressItem,
  isShowClose = true,
  isCustomBackDrop = false,
  summaryLocale = '',
}: SummaryPostDialogProps) {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  // The modal stays mounted until the closing animation has run.
  const [mounted, setMounted] = useState(isVisible);
  if (isVisible && !mounted) setMounted(true);
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: isVisible ? 1 : 0,
      duration: SUMMARY_ANIMATION_MS,
      useNativeDriver: isCustomBackDrop,
    });
    // An animation stopped by the next change reports no finish, so only a zoom-out that ran
    // to its end takes the modal away.
    animation.start(({ finished }) => {
      if (finished && !isVisible) setMounted(false);
    });
    return () => animation.stop();
  }, [isVisible, isCustomBackDrop, progress]);

  const icon = isRecord(post?.metadata) ? textOf(post.metadata.icon) : '';
  const text = summaryLocale || textOf(post?.summary);
  const dim = isCustomBackDrop ? 0.9 : 0.5;

  if (!mounted) return null;
  return (
    <Modal
      // The dialog is named by its heading.
      aria-label={t('home.summary').toUpperCase()}
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={onClose}
      testID="summary-dialog"
    >
      <View style={styles.screen}>
        <Animated.View
          style={[
            StyleSheet.absoluteFill,
            { opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0, dim] }) },
          ]}
        >
          {isCustomBackDrop ? (
            <BlurredBackdrop onPress={onClose} />
          ) : (
            // A tap beside the card closes it; keyboards and screen readers have "Read full
            // article" and the back key, so the backdrop is neither named nor focusable.
            <Pressable
              testID="summary-backdrop"
              accessible={false}
              focusable={false}
              aria-hidden
              onPress={onClose}
              style={[StyleSheet.absoluteFill, styles.dimmed]}
            />
          )}
        </Animated.View>
        <Animated.View
          style={[
            styles.box,
            { maxHeight: height * 0.8, opacity: progress, transform: [{ scale: progress }] },
          ]}
        >
          <View style={styles.card}>
            <View style={styles.header}>
              <View style={styles.headings}>
                <Text fontFamily="$textBold" fontSize={18}>
                  {t('home.summary').toUpperCase()}
                </Text>
                <Text fontSize={12} color={COLORS.gray5}>
                  {t('home.ai_generated')}
                </Text>
              </View>
              {icon ? (
                <Image
                  testID="summary-source-icon"
                  accessibilityLabel=""
                  source={sourceIconOf(post ?? {})}
                  style={styles.icon}
                  contentFit="cover"
                  accessibilityIgnoresInvertColors
                />
              ) : (
                <View style={styles.icon} />
              )}
            </View>
            <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
              <Text fontSize={15} lineHeight={22} testID="summary-text">
                {text}
              </Text>
            </ScrollView>
          </View>
          <View style={styles.actions}>
            <LUMOButton
              style={styles.read}
              text={t('common.read_full_article')}
              onPress={() => {
                onClose();
                onPressItem?.();
              }}
            />
            {isShowClose ? (
              <Pressable
                testID="summary-close"
                accessibilityRole="button"
                accessibilityLabel={t('home.close_summary')}
                onPress={onClose}
                style={({ pressed }) => [styles.close, pressed && styles.pressed]}
              >
                <CloseOutline width={22} height={22} stroke={COLORS.white} />
              </Pressable>
            ) : null}
          </View>
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  dimmed: { backgroundColor: COLORS.black },
  blurred: { backgroundColor: COLORS.white },
  box: {
    width: '100%',
    maxWidth: 480,
    borderRadius: 24,
    padding: 12,
    gap: 12,
    backgroundColor: COLORS.primary,
  },
  card: { flexShrink: 1, borderRadius: 18, padding: 16, backgroundColor: COLORS.white },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  headings: { flexShrink: 1 },
  icon: { width: 36, height: 36, borderRadius: 18 },
  scroll: { flexGrow: 0, marginTop: 12 },
  scrollContent: { paddingBottom: 4 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  read: { flex: 1, width: 'auto' },
  close: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.black,
  },
  pressed: { opacity: 0.7 },
});
