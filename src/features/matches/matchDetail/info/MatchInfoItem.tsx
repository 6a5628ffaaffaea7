import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/ui/kit';
import { COLORS } from '@/ui/theme';

export type MatchInfoItemProps = {
  icon: ReactNode;
  title: string;
  subtitle: string;
  onPress?: () => void;
  testID?: string;
};

/** One fact of the info list: the icon in a ring, the title over its value. */
export function MatchInfoItem({ icon, title, subtitle, onPress, testID }: MatchInfoItemProps) {
  return (
    // A pressable fact is named by its title and value, as they read.
    <Pressable
      testID={testID}
      disabled={!onPress}
      onPress={onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.holder}>{icon}</View>
      <View style={styles.texts}>
        <Text fontFamily="$textMedium" fontSize={14}>
          {title}
        </Text>
        <Text fontSize={13} color={COLORS.gray5} testID={testID ? `${testID}-subtitle` : undefined}>
          {subtitle}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingVertical: 6 },
  pressed: { opacity: 0.6 },
  holder: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: COLORS.gray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginLeft: 12 },
});
