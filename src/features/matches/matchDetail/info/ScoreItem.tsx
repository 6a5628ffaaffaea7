/*
 * Draws the small bordered box in the middle of a timeline row: an icon for the event, then the
 * score. ScoreItem keeps the score for itself and passes the remaining props to EventIcon, which
 * picks the drawing from the event type first and from one detail of that type second.
 */
import { StyleSheet, View } from 'react-native';

import { MATCH_TIMELINE_TYPES } from '@/api/enums';
import { MatchIcon } from '@/ui/icons/MatchIcon';
import { Text } from '@/ui/kit';
import { COLORS } from '@/ui/theme';

import {
  CancelVARIcon,
  ConfirmVARIcon,
  MissedPenIcon,
  RedCardIcon,
  SecondYellowCardIcon,
  SubstitutionIcon,
  YellowCardIcon,
} from './icons';

export type ScoreItemProps = {
  score: string;
  /**
   * Each detail matters for one kind of event: cardType for cards, decision for VAR, isOwn for the
   * goals of the default case.
   */
  timelineType?: string;
  cardType?: string;
  isOwn?: boolean;
  decision?: string;
};

/**
 * Picks the icon; the test ids tell the variants apart.
 */
function EventIcon({ timelineType, cardType, isOwn, decision }: Omit<ScoreItemProps, 'score'>) {
  switch (timelineType) {
    case MATCH_TIMELINE_TYPES.Substitute:
      return <SubstitutionIcon testID="icon-substitution" />;
    case MATCH_TIMELINE_TYPES.Card:
      if (cardType === 'YC') return <YellowCardIcon testID="icon-yellow-card" />;
      if (cardType === 'RC') return <RedCardIcon testID="icon-red-card" />;
      // A card code other than YC or RC, a missing one included, ends up here.
      return <SecondYellowCardIcon testID="icon-second-yellow" />;
    case MATCH_TIMELINE_TYPES.MissedPenalty:
      return <MissedPenIcon testID="icon-missed-pen" />;
    case MATCH_TIMELINE_TYPES.VAR:
      // The match is exact: a missing decision or another spelling draws the cancelled icon.
      return decision === 'Confirmed' ? (
        <ConfirmVARIcon testID="icon-var-confirmed" />
      ) : (
        <CancelVARIcon testID="icon-var-cancelled" />
      );
    // Event types not listed above, and a missing type, are drawn as a ball: in the danger colour
    // for an own goal, in faded black otherwise.
    default:
      return isOwn ? (
        <MatchIcon testID="icon-own-goal" width={18} height={17} color={COLORS.danger} />
      ) : (
        <MatchIcon testID="icon-goal" width={18} height={17} color={COLORS.black} opacity={0.7} />
      );
  }
}

/** The boxed event icon with the running score. */
export function ScoreItem({ score, ...event }: ScoreItemProps) {
  return (
    <View style={styles.box}>
      <EventIcon {...event} />
      <Text fontFamily="$textSemiBold" fontSize={13} style={styles.score}>
        {score}
      </Text>
    </View>
  );
}

/**
 * The minimum width keeps boxes with short scores equally wide, while a longer score can still
 * widen its box.
 */
const styles = StyleSheet.create({
  box: {
    minWidth: 70,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: COLORS.gray,
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 4,
  },
  score: { marginLeft: 6 },
});
