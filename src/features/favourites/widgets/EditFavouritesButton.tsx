/*
 * Draws a three-dot button that navigates to the favourites editor when pressed.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { navigate } from '@/navigation';

export type EditFavouritesButtonProps = { testID?: string };

/** The three dots at the end of a favourites chip row, which open the favourites editor. */
export function EditFavouritesButton({ testID }: EditFavouritesButtonProps) {
  const { t } = useTranslation();
  // The dots have radius 2 and centres at 2, 10 and 18, so they fill the 20 by 4 box exactly, with
  // gaps of 4.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t('home.edit_favourites')}
      onPress={() => navigate('EditPersonalization')}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Svg width={20} height={4} viewBox="0 0 20 4">
        {[2, 10, 18].map((cx) => (
          <Circle key={cx} cx={cx} cy={2} r={2} fill="#000" />
        ))}
      </Svg>
    </Pressable>
  );
}

/**
 * The 44 by 44 box gives the small drawing a comfortable touch area.
 */
const styles = StyleSheet.create({
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  pressed: { opacity: 0.6 },
});
