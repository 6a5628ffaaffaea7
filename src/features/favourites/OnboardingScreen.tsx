/*
 * First onboarding page: a language picker that scrolls between a fixed header and a fixed
 * continue button. The screen keeps no state of its own; the step hook supplies the continue
 * action and the flag that shows the spinner.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS } from '@/ui/theme';
import { LoadingIndicator, LUMOButton } from '@/ui/widgets';

import { ChooseLanguage } from './onboarding/ChooseLanguage';
import { OnboardingHeader } from './onboarding/OnboardingHeader';
import { useLanguageStep } from './onboarding/useOnboardingSteps';

/** Onboarding step 1: the content language. */
export default function OnboardingScreen() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { onContinue, isMutating } = useLanguageStep();

  // The footer adds the bottom inset to its own 16, so an inset of 34 gives 50 and the button
  // stays clear of the system bar. The spinner is last so that it lies over the page.
  return (
    <View style={styles.root} testID="onboarding-screen">
      <OnboardingHeader progress={50} title={t('onboarding.choose_language')} />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <ChooseLanguage />
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: 16 + insets.bottom }]}>
        <LUMOButton text={t('common.continue')} onPress={onContinue} />
      </View>
      {isMutating ? <LoadingIndicator /> : null}
    </View>
  );
}

/**
 * The content grows to fill the scroll view, so a short picker still takes up the full height.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.white },
  body: { flex: 1 },
  content: { flexGrow: 1, padding: 20, paddingTop: 28 },
  footer: { paddingHorizontal: 20, paddingTop: 12, backgroundColor: COLORS.white },
});
