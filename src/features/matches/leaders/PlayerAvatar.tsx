import { Image } from 'expo-image';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '@/ui/kit';
import { COLORS } from '@/ui/theme';

export type PlayerAvatarProps = {
  /** A complete picture address, used unchanged. */
  source?: string;
  /** Across; default 88. */
  size?: number;
  /** Default false: a plain frame. */
  pressable?: boolean;
  onPress?: () => void;
  /** A white ring of `borderWidth`; default false. */
  isBorder?: boolean;
  /** Default 4. */
  borderWidth?: number;
  style?: StyleProp<ViewStyle>;
  /** A caption under the circle. */
  text?: string;
  /** The pressable avatar's name for assistive technology. */
  accessibilityLabel?: string;
};

/** A round player picture, optionally pressable, ringed and captioned. */
export function PlayerAvatar({
  source,
  size = 88,
  pressable = false,
  onPress,
  isBorder = false,
  borderWidth = 4,
  style,
  text,
  accessibilityLabel,
}: PlayerAvatarProps) {
  const ring = isBorder ? borderWidth : 0;
  // The picture fills the circle inside its ring.
  const inner = size - 2 * ring;
  const circle = (
    <View
      style={[
        styles.circle,
        { width: size, height: size, borderRadius: size / 2 },
        isBorder && { borderWidth: ring, borderColor: COLORS.white },
      ]}
    >
      {source ? (
        <Image
          testID="player-avatar-image"
          // Decorative: the row names the player.
          accessibilityLabel=""
          source={{ uri: source }}
          contentFit="cover"
          cachePolicy="memory-disk"
          style={{ width: inner, height: inner, borderRadius: inner / 2 }}
        />
      ) : null}
    </View>
  );
  const caption = text ? (
    <Text style={styles.caption} textAlign="center">
      {text}
    </Text>
  ) : null;
  if (pressable) {
    return (
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        style={style}
      >
        {circle}
        {caption}
      </Pressable>
    );
  }
  return (
    <View style={style}>
      {circle}
      {caption}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { overflow: 'hidden', backgroundColor: COLORS.lightGray },
  caption: { marginTop: 5 },
});
