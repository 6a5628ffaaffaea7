import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { navigate, resetPage } from '@/navigation';
import { ONBOARDING_STEPS, type OnboardingStep } from '@/api/enums';
import { ERROR_CODES } from '@/api/errors';
import { getErrorCode } from '@/api/format';
import {
  getTotalPersonalizeFavorites,
  useGetLocalization,
  transformFavoriteToIds,
  transformPersonalizeToTrackingEvents,
  usePersonalizeStore,
  useSetUpPersonalize,
  type SetUpPersonalizeBody,
} from '@/api/personalization';
import { useUserStore } from '@/api/stores';
import type { UserProfile } from '@/api/types';
import { ANALYTIC_EVENTS, logTrackingEvent } from '@/ui/analytics';
import { showToastError } from '@/ui/toast';

import { canContinueFavorites } from './rules';

/**
 * Sends one finished step. On success the stored user moves on to the next step as well (with
 * whatever else the step settled, such as the language), so a cold start without a network
 * (which routes by the stored user) does not send the user back to a step the server already has.
 */
function useSendStep() {
  const { trigger, isMutating } = useSetUpPersonalize();
  const setUser = useUserStore((s) => s.setUser);
  const send = useCallback(
    async (body: SetUpPersonalizeBody, reached: OnboardingStep, settled?: Partial<UserProfile>) => {
      await trigger(body);
      if (useUserStore.getState().user) setUser({ ...settled, onboardingStep: reached });
    },
    [setUser, trigger],
  );
  return { send, isMutating };
}

const isTokenExpired = (failure: unknown) => getErrorCode(failure) === ERROR_CODES.TOKEN_EXPIRED;

/**
 * Step 1: send the picked language, then open step 2 above this one. The stored user takes the
 * picked language too, which switches the interface to it at once, as the server now has it.
 */
export function useLanguageStep() {
  const { send, isMutating } = useSendStep();
  const { data: languages } = useGetLocalization();
  const onContinue = useCallback(async () => {
    const { localization } = usePersonalizeStore.getState().personalizes;
    if (!localization) return;
    const locale = languages?.find((language) => language._id === localization);
    try {
      await send(
        { localization },
        ONBOARDING_STEPS.PERSONALIZATION,
        locale ? { locale } : undefined,
      );
      navigate('PersonalizationScreen', { showBackIcon: true });
    } catch (failure) {
      // Only an expired session is worth a word here; the user simply tries again otherwise.
      if (isTokenExpired(failure)) showToastError(ERROR_CODES.TOKEN_EXPIRED);
    }
  }, [languages, send]);
  return { onContinue, isMutating };
}

/** Step 2: the picks, whether they suffice, and the way out to the welcome screen. */
export function useFavoritesStep() {
  const { t } = useTranslation();
  const personalizes = usePersonalizeStore((s) => s.personalizes);
  const { send, isMutating } = useSendStep();
  const canContinue = canContinueFavorites(personalizes);
  const count = getTotalPersonalizeFavorites(personalizes);

  const onContinue = useCallback(async () => {
    const picks = usePersonalizeStore.getState().personalizes;
    if (!canContinueFavorites(picks)) return;
    // Logged before the request, so the choice is counted even when sending it fails.
    logTrackingEvent(
      ANALYTIC_EVENTS.ONBOARDING_PERSONALIZES,
      transformPersonalizeToTrackingEvents(picks),
    );
    try {
      await send(transformFavoriteToIds(picks), ONBOARDING_STEPS.FINISHED);
      resetPage('Welcome');
    } catch (failure) {
      showToastError(
        isTokenExpired(failure) ? ERROR_CODES.TOKEN_EXPIRED : t('error.UNKNOWN_ERROR'),
      );
    }
  }, [send, t]);

  return { canContinue, count, onContinue, isMutating };
}
