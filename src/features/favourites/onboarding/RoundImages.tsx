/*
 * Draws the circles of the onboarding screens on one shared frame, which owns the circle, its
 * border, the caption below and the choice between a pressable and a plain wrapper. The two
 * exported components settle the default size and border width, compute their inner measures from
 * them and hand the frame its content as children. Nothing here holds state: what shows follows
 * from the props alone.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ImageAsset } from '@/assets/images';

import { COLORS, FONTS } from '@/ui/theme';

import { HeartIcon } from '../widgets';
import { extraBadgeText } from './rules';

type RoundFrameProps = {
  pressable?: boolean;
  onPress?: () => void;
  size?: number;
  /**
   * Turns the white border on; without it `borderWidth` is not drawn.
   */
  isBorder?: boolean;
  borderWidth?: number;
  /**
   * Goes to the outer wrapper, caption included, while `itemStyle` goes to the circle alone and,
   * coming last there, can override the computed size, colour and border.
   */
  style?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
};

/**
 * Size and border width are required here because the callers have already filled in their
 * defaults, which they also need for their own sums.
 */
function RoundFrame({
  pressable,
  onPress,
  size,
  isBorder,
  borderWidth,
  style,
  itemStyle,
  circleColor,
  children,
  caption,
  testID,
}: Required<Pick<RoundFrameProps, 'size' | 'borderWidth'>> &
  Omit<RoundFrameProps, 'size' | 'borderWidth'> & {
    circleColor?: string;
    children?: ReactNode;
    caption?: string;
    testID?: string;
  }) {
  const circle = (
    <View
      style={[
        styles.circle,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: circleColor,
          borderWidth: isBorder ? borderWidth : 0,
        },
        itemStyle,
      ]}
    >
      {children}
    </View>
  );
  // The caption sits inside the wrapper, so pressing it counts as pressing the circle.
  const body = (
    <>
      {circle}
      {caption ? <Text style={styles.caption}>{caption}</Text> : null}
    </>
  );
  // Without `pressable` a plain view is drawn and `onPress` is never called, even when given.
  if (pressable) {
    return (
      <Pressable
        testID={testID}
        onPress={onPress}
        accessibilityRole="button"
        style={[styles.whole, style]}
      >
        {body}
      </Pressable>
    );
  }
  return (
    <View testID={testID} style={[styles.whole, style]}>
      {body}
    </View>
  );
}

export type LUMORoundImageProps = RoundFrameProps & {
  source?: ImageAsset | { uri: string } | null;
  /** Shown under the circle. */
  text?: string;
  bgColor?: string;
  /** Shown inside the circle when there is no picture. */
  name?: string;
};

/** A round picture, or the name when there is none. */
export function LUMORoundImage({
  size = 88,
  isBorder = false,
  borderWidth = 4,
  source,
  text,
  bgColor,
  name,
  ...frame
}: LUMORoundImageProps) {
  // With the defaults (88 - 4) * 0.7 = 58.8. The border width is subtracted even when no border is
  // drawn, so switching `isBorder` leaves the picture's size unchanged.
  const inner = (size - borderWidth) * 0.7;
  return (
    <RoundFrame
      {...frame}
      size={size}
      isBorder={isBorder}
      borderWidth={borderWidth}
      circleColor={bgColor}
      caption={text}
      testID="round-image"
    >
      {source ? (
        <Image
          source={source}
          style={{ width: inner, height: inner }}
          contentFit="contain"
          cachePolicy="disk"
          accessibilityLabel={name}
        />
      ) : name ? (
        <Text style={[styles.name, { maxWidth: inner }]} numberOfLines={3} adjustsFontSizeToFit>
          {name}
        </Text>
      ) : null}
    </RoundFrame>
  );
}

export type ExtraFavoriteImageProps = RoundFrameProps & { extraImages: number };

/** The black badge that stands for the picks not drawn: a heart with "+N" over it. */
export function ExtraFavoriteImage({
  size = 88,
  isBorder = false,
  borderWidth = 4,
  extraImages,
  ...frame
}: ExtraFavoriteImageProps) {
  // Half the circle, 44 at the default size. The text is laid over the heart by an absolute fill,
  // as in normal flow it would land below it; its font is 17% of the size, 14.96 at 88, but never
  // under 12, which a size of 60 would otherwise give as 10.2.
  const heart = size * 0.5;
  return (
    <RoundFrame
      {...frame}
      size={size}
      isBorder={isBorder}
      borderWidth={borderWidth}
      circleColor={COLORS.black}
      testID="extra-favorites"
    >
      <HeartIcon width={heart} height={heart} fill={COLORS.primary} />
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <View style={styles.centre}>
          <Text style={[styles.extra, { fontSize: Math.max(12, size * 0.17) }]}>
            {extraBadgeText(extraImages)}
          </Text>
        </View>
      </View>
    </RoundFrame>
  );
}

const styles = StyleSheet.create({
  whole: { alignItems: 'center' },
  circle: {
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    borderColor: COLORS.white,
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  caption: { marginTop: 6, fontFamily: FONTS.MEDIUM, fontSize: 12, color: COLORS.black },
  name: { fontFamily: FONTS.SEMIBOLD, fontSize: 12, color: COLORS.black, textAlign: 'center' },
  extra: { fontFamily: FONTS.BOLD, color: COLORS.black },
});
