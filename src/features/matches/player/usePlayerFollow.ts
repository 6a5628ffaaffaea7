import { useCallback } from 'react';

import { PERSONALIZE_TYPE } from '@/api/enums';
import { usePersonalization } from '@/features/favourites';
import { TrackingEventUtils } from '@/ui/analytics';

import { getPlayerName } from '../data/players';
import type { PlayerRecord } from '../data/types';

/**
 * The follow button's state and press. The state is the stored favourites list, so the button
 * turns only once the server's new list has come back; `onFollowChanged` runs after the server
 * took the change (the player's follower count has changed there).
 */
export function usePlayerFollow(
  playerId: string,
  player: PlayerRecord | undefined,
  onFollowChanged: () => void,
) {
  const { isFollowing, isMutating, handleUpdatePersonalize } = usePersonalization(playerId);
  const onPress = useCallback(async () => {
    if (!playerId || isMutating) return;
    if (player) {
      const params = { type: PERSONALIZE_TYPE.PLAYER, name: getPlayerName(player) };
      if (isFollowing) TrackingEventUtils.unfollowItem(params);
      else TrackingEventUtils.followItem(params);
    }
    try {
      await handleUpdatePersonalize(PERSONALIZE_TYPE.PLAYER, !isFollowing);
    } catch {
      // A refused change leaves the button as it was; the page says nothing about it.
      return;
    }
    onFollowChanged();
  }, [playerId, player, isFollowing, isMutating, handleUpdatePersonalize, onFollowChanged]);
  return { isFollowing, isMutating, onPress };
}
