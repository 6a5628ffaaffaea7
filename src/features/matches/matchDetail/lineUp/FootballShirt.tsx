import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Navigates } from '@/ui/analytics';
import { MatchIcon } from '@/ui/icons/MatchIcon';
import { Text } from '@/ui/kit';
import { COLORS } from '@/ui/theme';

import { FootballShirtIcon } from './shirtIcon';

export type FootballShirtProps = {
  /**
   * Typed unknown because the value is checked at render, not by the caller.
   */
  number?: unknown;
  name?: string;
  /**
   * Without an id the shirt is still drawn, but it is disabled and has no button role.
   */
  playerId?: string;
  isKeeper?: boolean;
  isHost?: boolean;
  isGoal?: boolean;
};

/**
 * The keeper test comes first, so both keepers get the same colour whichever side they play for;
 * the side matters for outfield players only.
 */
const shirtColor = (isKeeper: boolean, isHost: boolean) =>
  isKeeper ? COLORS.info : isHost ? COLORS.black : COLORS.danger;

/** One player on the pitch: the shirt with the number, the name under it, a ball when she scored. */
export const FootballShirt = memo(function FootballShirt({
  number,
  name = '',
  playerId,
  isKeeper = false,
  isHost = true,
  isGoal = false,
}: FootballShirtProps) {
  const shown = typeof number === 'number' || typeof number === 'string' ? String(number) : '';
  return (
    <Pressable
      testID="football-shirt"
      style={styles.slot}
      disabled={!playerId}
      // Named by what it shows: the shirt number and the name.
      accessibilityRole={playerId ? 'button' : undefined}
      hitSlop={4}
      onPress={() => {
        if (playerId) Navigates.navigateToPlayerDetail(playerId, name);
      }}
    >
      <View style={styles.shirt}>
        <FootballShirtIcon color={shirtColor(isKeeper, isHost)} />
        <Text
          fontFamily="$textSemiBold"
          fontSize={12}
          color={COLORS.white}
          textAlign="center"
          style={styles.number}
        >
          {shown}
        </Text>
        {isGoal ? (
          <View style={styles.goal} testID="shirt-goal">
            <MatchIcon width={21} height={20} opacity={0.5} />
          </View>
        ) : null}
      </View>
      <View style={styles.label}>
        {/* A long name takes a second line rather than lose its end. */}
        <Text
          fontFamily="$textMedium"
          fontSize={10.5}
          textAlign="center"
          numberOfLines={2}
          ellipsizeMode="tail"
          testID="football-shirt-name"
        >
          {name}
        </Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  slot: { flex: 1, alignItems: 'center', minWidth: 0 },
  shirt: { width: 36, height: 36 },
  // One line as tall as the shirt, so the number sits in its middle without a box of its own.
  number: { position: 'absolute', left: 0, right: 0, top: 0, lineHeight: 36 },
  goal: {
    position: 'absolute',
    left: -22,
    bottom: 10,
    backgroundColor: COLORS.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: COLORS.gray3,
    padding: 1,
  },
  label: {
    marginTop: -6,
    maxWidth: '100%',
    backgroundColor: COLORS.white,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: COLORS.gray3,
    paddingHorizontal: 4,
    paddingVertical: 1,
  },
});
