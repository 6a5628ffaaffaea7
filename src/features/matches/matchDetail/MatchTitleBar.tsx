import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ChevronLeft, Text } from '@/ui/kit';
import { COLORS } from '@/ui/theme';

export type MatchTitleBarProps = { title: string; onBack: () => void };

/** The black bar over the match page: the back button and the competition's name. */
export const MatchTitleBar = memo(function MatchTitleBar({ title, onBack }: MatchTitleBarProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const top = Platform.OS === 'android' ? 12 : insets.top;
  return (
    <View style={[styles.bar, { paddingTop: top + 8 }]} testID="match-title-bar">
      <Pressable
        testID="match-back"
        accessibilityRole="button"
        accessibilityLabel={t('common.back')}
        onPress={onBack}
        style={({ pressed }) => [styles.touch, pressed && styles.pressed]}
      >
        <View style={styles.back}>
          <ChevronLeft size={18} color={COLORS.black} />
        </View>
      </Pressable>
      <Text
        accessibilityRole="header"
        fontFamily="$textSemiBold"
        fontSize={16}
        color={COLORS.white}
        textAlign="center"
        // Long competition names take a second line rather than lose their end.
        numberOfLines={2}
        ellipsizeMode="tail"
        style={styles.title}
      >
        {title}
      </Text>
      <View style={styles.end} />
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.black,
    paddingHorizontal: 16,
    paddingBottom: 12,
  },
  // The round button is drawn 32 wide; its touch box is 44 and takes no more room in the bar.
  touch: {
    width: 44,
    height: 44,
    margin: -6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  title: { flex: 1, marginHorizontal: 12 },
  end: { width: 24 },
});
