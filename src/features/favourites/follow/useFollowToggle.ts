import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { showToastError } from '@/ui/toast';

import { usePersonalization } from '../data/usePersonalization';

/**
 * What a page or row passes to `FavoriteIcon`: the follow state of its item and a handler that
 * sends the heart's new state. A refused update is told with a toast and rejects, so the heart
 * flips back. An item without a kind sends nothing.
 */
export function useFollowToggle(documentId: string, type?: string) {
  const { t } = useTranslation();
  const { isFollowing, isMutating, handleUpdatePersonalize } = usePersonalization(documentId);
  const onHandleFavorite = useCallback(
    async (followed: boolean) => {
      if (!type) return;
      try {
        await handleUpdatePersonalize(type, followed);
      } catch (error) {
        showToastError(t('error.CANNOT_UPDATE_FAVOURITE'));
        throw error;
      }
    },
    [handleUpdatePersonalize, t, type],
  );
  return { isFollowing, isMutating, onHandleFavorite };
}
