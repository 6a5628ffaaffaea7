import { PERSONALIZE_TYPE } from '@/api/enums';

import { textOf } from '../data/parse';
import type { LeagueRecord } from '../data/types';
import { EntityHeader } from './EntityHeader';

export type LeagueHeaderProps = {
  /** The league's name. */
  title: string;
  /** The league's picture address, already formatted. */
  url?: string;
  /** The league's `_id`. */
  teamId: string;
  league?: LeagueRecord;
};

/** The league page's toolbar, follow heart and badge. */
export function LeagueHeader({ title, url, teamId, league }: LeagueHeaderProps) {
  return (
    <EntityHeader
      testID="league-header"
      title={title || textOf(league?.name)}
      url={url}
      entityId={teamId || textOf(league?._id)}
      type={PERSONALIZE_TYPE.LEAGUE}
    />
  );
}
