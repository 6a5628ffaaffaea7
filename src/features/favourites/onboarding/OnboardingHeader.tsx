/*
 * Lays out the top block of an onboarding step: a toolbar whose content is a progress bar, then a
 * row with the title and an optional extra, then whatever children the step passes. It keeps no
 * state; the step supplies the progress and handles going back.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { Progress } from '@/ui/kit';
import { COLORS, FONTS } from '@/ui/theme';
import { Toolbar, useHeaderTopPadding } from '@/ui/widgets';

export type OnboardingHeaderProps = {
  /** Out of 100. */
  progress: number;
  title: string;
  showBackButton?: boolean;
  /**
   * Handed to the toolbar as it is. The back button is hidden by default, so a step that wants one
   * sets `showBackButton` as well.
   */
  onGoBack?: () => void;
  /** Beside the title. */
  titleTrailing?: ReactNode;
  /** Under the title. */
  children?: ReactNode;
};

/** The yellow block on top of both onboarding steps: progress, title and what goes with it. */
export function OnboardingHeader({
  progress,
  title,
  showBackButton = false,
  onGoBack,
  titleTrailing,
  children,
}: OnboardingHeaderProps) {
  const { t } = useTranslation();
  const paddingTop = useHeaderTopPadding();
  // The top padding comes from a hook at render time, so it is merged in here and not kept in the
  // style sheet. The bar is filled against a maximum of 100: a `progress` of 50 fills half,
  // whereas 0.5 would barely show.
  return (
    <View testID="onboarding-header" style={[styles.block, { paddingTop }]}>
      <Toolbar
        isShowBackButton={showBackButton}
        onGoBack={onGoBack}
        style={styles.toolbar}
        renderContent={() => (
          <Progress
            testID="onboarding-progress"
            accessibilityLabel={t('onboarding.progress')}
            value={progress}
            max={100}
            height={6}
            color="$black"
            trackColor="rgba(255,255,255,0.6)"
          />
        )}
      />
      <View style={styles.titleRow}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {titleTrailing}
      </View>
      {children}
    </View>
  );
}

/**
 * The title may shrink, so a long one wraps instead of pushing the trailing element out of the
 * row.
 */
const styles = StyleSheet.create({
  block: {
    backgroundColor: COLORS.primary,
    paddingHorizontal: 20,
    paddingBottom: 20,
    gap: 16,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
  },
  toolbar: { minHeight: 28 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
  },
  title: {
    flexShrink: 1,
    fontFamily: FONTS.BOLD,
    fontSize: 24,
    lineHeight: 32,
    color: COLORS.black,
  },
});
