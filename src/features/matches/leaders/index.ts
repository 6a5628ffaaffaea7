export { getLeaderFullName, getLeaderLink, getLeaderRowTexts } from './leaderRow';
export { MatchStatItem, openLeader, type MatchStatItemProps } from './MatchStatItem';
export { LEADERS_ON_CARD, MatchStatSection, type MatchStatSectionProps } from './MatchStatSection';
export { MatchStats } from './MatchStats';
export { PlayerAvatar, type PlayerAvatarProps } from './PlayerAvatar';
