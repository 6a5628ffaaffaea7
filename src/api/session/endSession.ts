import { clearRequestCache } from '@/api/cache';
// The stores' own files, not the favourites barrel: that one also loads the accessors, which
// load the HTTP client, which loads this module.
import { useMatchesStore } from '@/api/personalization/useMatchesStore';
import { usePersonalizeStore } from '@/api/personalization/usePersonalizeStore';
import { AUTH_CONSTANTS, storage, useLocalStorage } from '@/api/storage';
import { useAuthStore } from '@/api/stores/useAuthStore';
import { useUserStore } from '@/api/stores/useUserStore';
import { resetPage } from '@/navigation';
import { i18nInstance } from '@/i18n';
import { push } from '@/platform/push';
import { showToastError } from '@/ui/toast/toast';

import { markSessionEnded } from './sessionGeneration';

export type EndSessionOptions = {
  /** Leave the app on the login screen afterwards. */
  resetTo?: 'LoginScreen';
  /** Translation key of an error toast to show afterwards. */
  toast?: string;
};

/**
 * Ends the session locally: sign-out, a blocked user and a refused refresh all come here, so no
 * path leaves a part of the old user behind. Nothing in it talks to the server.
 */
export function endSession(options: EndSessionOptions = {}): void {
  // First, so an answer still on its way is dropped whatever it would write.
  markSessionEnded();
  // Cached answers first, so no screen redraws the old user's data from memory.
  clearRequestCache();
  storage.clearAll();
  // Set after the wipe, so the persisted texts end up holding null rather than vanishing.
  useUserStore.setState({ user: null });
  useAuthStore.setState({ token: null });
  useLocalStorage.clearAll();
  useLocalStorage.set(AUTH_CONSTANTS.ROOT_NAVIGATION, '');
  usePersonalizeStore.getState().reset();
  useMatchesStore.getState().reset();
  useUserStore.getState().reset();
  // Untie the device from the account, or its pushes keep arriving for whoever holds it next.
  push.logout();
  if (options.resetTo) resetPage(options.resetTo);
  if (options.toast) showToastError(i18nInstance.t(options.toast));
}
