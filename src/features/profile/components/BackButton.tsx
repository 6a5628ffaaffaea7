import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, View } from 'react-native';

import { goBack } from '@/navigation';
import { ChevronLeft, IconButton } from '@/ui/kit';
import { COLORS } from '@/ui/theme';

export type BackButtonProps = {
  /** Runs before the page goes back. */
  onBackPress?: () => void;
};

const SIZE = 24;

/** The circular back button of the profile pages and the settings. */
export const BackButton = memo(function BackButton({ onBackPress }: BackButtonProps) {
  const { t } = useTranslation();
  return (
    <IconButton
      testID="profile-back"
      accessibilityLabel={t('common.back')}
      size={SIZE}
      style={styles.place}
      onPress={() => {
        onBackPress?.();
        goBack();
      }}
    >
      <View style={styles.disc}>
        <ChevronLeft size={18} color={COLORS.black} />
      </View>
    </IconButton>
  );
});

const styles = StyleSheet.create({
  // Android draws the status area differently; the button sits lower there.
  place: { transform: [{ translateY: Platform.OS === 'android' ? 10 : 0 }] },
  disc: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 1,
    borderColor: COLORS.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
