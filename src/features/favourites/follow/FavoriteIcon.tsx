import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { TrackingEventUtils } from '@/ui/analytics';
import { COLORS } from '@/ui/theme';

import { HeartIcon, HeartOutlineIcon } from '../widgets';

/** A burst of presses within this time counts as one. */
export const FAVORITE_PRESS_DEBOUNCE_MS = 200;

export type FavoriteIconProps = {
  /** Whether the item is followed (callers pass `isFollowing`). */
  isActive: boolean;
  /**
   * Runs after the heart flipped, with its new state; when it rejects the heart flips back.
   * Callers send the update for that state, not for what the stored list said at the press.
   */
  onHandleFavorite?: (followed: boolean) => Promise<unknown> | void;
  /** Sent with the analytics event and read out as the button's name. */
  itemName?: string;
  /** Item kind sent with the analytics event. */
  type?: string;
  /** Fill of the filled heart; default `COLORS.danger`. */
  color?: string;
  disabled?: boolean;
  styles?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The follow heart: flips at once, logs the event, then runs the caller's update. */
export function FavoriteIcon({
  isActive,
  onHandleFavorite,
  itemName,
  type,
  color = COLORS.danger,
  disabled = false,
  styles,
  testID,
}: FavoriteIconProps) {
  const { t } = useTranslation();
  const [followed, setFollowed] = useState(!!isActive);
  const followedRef = useRef(followed);
  // While a press waits out the debounce or its update runs, the heart shows what the user
  // asked for; a refetch landing meanwhile (of an earlier update) must not flip it.
  const busy = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ onHandleFavorite, itemName, type });
  useEffect(() => {
    latest.current = { onHandleFavorite, itemName, type };
  });

  const show = useCallback((next: boolean) => {
    followedRef.current = next;
    setFollowed(next);
  }, []);

  useEffect(() => {
    if (disabled || busy.current === 0) show(!!isActive);
  }, [isActive, disabled, show]);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const act = useCallback(async () => {
    const { onHandleFavorite: handler, itemName: name, type: kind } = latest.current;
    const was = followedRef.current;
    const params = { type: kind, name: name ?? '' };
    if (was) TrackingEventUtils.unfollowItem(params);
    else TrackingEventUtils.followItem(params);
    show(!was);
    if (!handler) return;
    try {
      await handler(!was);
    } catch {
      show(was);
    }
  }, [show]);

  const onPress = useCallback(() => {
    if (disabled) return;
    if (timer.current) clearTimeout(timer.current);
    else busy.current += 1;
    timer.current = setTimeout(() => {
      timer.current = null;
      void act().finally(() => {
        busy.current -= 1;
      });
    }, FAVORITE_PRESS_DEBOUNCE_MS);
  }, [act, disabled]);

  const label = itemName
    ? t(followed ? 'user.unfollow_item' : 'user.follow_item', { name: itemName })
    : t(followed ? 'user.unfollow' : 'user.follow');

  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: followed, disabled }}
      hitSlop={10}
      style={styles}
    >
      {followed ? <HeartIcon width={24} height={24} fill={color} /> : <HeartOutlineIcon />}
    </Pressable>
  );
}
