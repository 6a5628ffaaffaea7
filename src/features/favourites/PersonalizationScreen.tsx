/*
 * Second onboarding page, where the user searches for and picks favourites. The search text is
 * kept here and passed from the box in the header to the chooser below. The picks themselves come
 * through the step hook, which gives their count, whether the user may continue, and the action
 * that does so. The count pill in the header opens a sheet with the selection.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/navigation';
import { COLORS } from '@/ui/theme';
import { LoadingIndicator, LUMOButton } from '@/ui/widgets';

import { ChooseFavorites } from './onboarding/ChooseFavorites';
import { FavoritesCountPill } from './onboarding/FavoritesCountPill';
import { OnboardingHeader } from './onboarding/OnboardingHeader';
import { SelectedFavoriteModal } from './onboarding/SelectedFavoriteModal';
import { useFavoritesStep } from './onboarding/useOnboardingSteps';
import { SearchBox } from './widgets';

/** Onboarding step 2: leagues, teams, players and topics to follow. */
export default function PersonalizationScreen() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // The route may be opened without params, hence the optional access below; the back button
  // appears only when showBackIcon is exactly true.
  const { params } = useRoute<RouteProp<RootStackParamList, 'PersonalizationScreen'>>();
  const [textSearch, setTextSearch] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);
  const { canContinue, count, onContinue, isMutating } = useFavoritesStep();

  // The pill exists only from the first pick on, so there is no way to open the sheet with nothing
  // selected. The sheet is mounted only while open and so starts afresh each time. Padding for the
  // keyboard is applied on iOS alone; other platforms get no behaviour from this view.
  return (
    <KeyboardAvoidingView
      style={styles.root}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="personalization-screen"
    >
      <OnboardingHeader
        progress={100}
        title={t('onboarding.choose_favorites')}
        showBackButton={params?.showBackIcon === true}
        titleTrailing={
          count > 0 ? (
            <FavoritesCountPill
              count={count}
              onPress={() => setSheetOpen(true)}
              label={`${t('onboarding.your_favorite')}: ${count}`}
            />
          ) : null
        }
      >
        <SearchBox onSearch={setTextSearch} testID="favorites-search" />
      </OnboardingHeader>
      <ChooseFavorites textSearch={textSearch} />
      <View style={[styles.footer, { paddingBottom: 16 + insets.bottom }]}>
        <LUMOButton
          text={t('common.continue')}
          onPress={onContinue}
          disabled={!canContinue}
          bgColor={canContinue ? COLORS.black : COLORS.bgGray}
          style={styles.fullOpacity}
        />
      </View>
      {isMutating ? <LoadingIndicator /> : null}
      {sheetOpen ? <SelectedFavoriteModal isVisible onClose={() => setSheetOpen(false)} /> : null}
    </KeyboardAvoidingView>
  );
}

/**
 * The hairline marks where the scrolling choices end and the fixed footer begins, as both have a
 * white ground.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.white },
  footer: {
    paddingHorizontal: 20,
    paddingTop: 12,
    backgroundColor: COLORS.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.gray2,
  },
  // The grey ground already says "not yet"; the kit's dimming on top would wash it out.
  fullOpacity: { opacity: 1 },
});
