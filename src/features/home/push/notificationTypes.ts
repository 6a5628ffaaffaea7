/** The push kinds the server sends. Only "post" and "COMMUNITY" are told apart by the app. */
export const NOTIFICATION_TYPES = {
  MATCH_START: 'match-start',
  MATCH_END: 'match-end',
  GOAL: 'goal',
  OWN_GOAL: 'own-goal',
  // Spelled as the server's catalogue spells it.
  PENATY_GOAL: 'penalty-goal',
  RED_CARD: 'red-card',
  YELLOW_CARD: 'yellow-card',
  SECOND_YELLOW_CARD: 'second-yellow-card',
  VAR_GOAL_CHECK: 'var-goal-check',
  POST: 'post',
  COMMUNITY: 'COMMUNITY',
} as const;

export type NotificationType = (typeof NOTIFICATION_TYPES)[keyof typeof NOTIFICATION_TYPES];
