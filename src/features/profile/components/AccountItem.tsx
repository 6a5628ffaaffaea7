import { Feather } from '@expo/vector-icons';
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/ui/kit';
import { COLORS } from '@/ui/theme';

/** One entry of the settings list. */
export type SettingItem = {
  icon: ReactNode;
  /** The translated text, also the entry's key. */
  title: string;
  onPress: () => void;
  isShown: boolean;
};

/** A settings entry: icon, title and a chevron on a bordered primary row. */
export const AccountItem = memo(function AccountItem({ item }: { item: SettingItem }) {
  return (
    <Pressable
      accessibilityRole="button"
      // Named by its title alone: the icons are font glyphs a screen reader would spell out.
      accessibilityLabel={item.title}
      testID={`setting-${item.title}`}
      onPress={item.onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {item.icon}
      <Text fontSize={16} style={styles.title}>
        {item.title}
      </Text>
      <Feather name="chevron-right" size={20} color={COLORS.black} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 12,
    backgroundColor: COLORS.primary,
    borderWidth: 1,
    borderColor: COLORS.black,
    borderRadius: 10,
  },
  pressed: { opacity: 0.7 },
  title: { flex: 1, marginLeft: 8 },
});
