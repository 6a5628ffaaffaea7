import { isRecord, textOf } from '../data/parse';
import type { SquadDocument, SquadMember } from '../data/types';

/** One person of a squad card. */
export type SquadEntry = {
  /** First name, a blank, last name. */
  name: string;
  nationality: string;
  /** The shirt number as text; "" without one. */
  shirtNumber: string;
  playerId: string;
  /** A media value; turned into an address where it is drawn. */
  imageUrl: unknown;
};

/** One card of the squad page. */
export type SquadGroup = {
  /** The server's group name ("Goalkeeper", ...); "Coach" for the coaches. */
  groupName: string;
  players: SquadEntry[];
};

export const COACH_GROUP = 'Coach';

const GROUP_RANK: Record<string, number> = {
  [COACH_GROUP]: 1,
  Goalkeeper: 2,
  Defender: 3,
  Midfielder: 4,
  Forward: 5,
};
// A group the app has no rank for comes after the known ones, in the server's order.
const UNRANKED = Object.keys(GROUP_RANK).length + 1;

const rankOf = (name: string) => (Object.hasOwn(GROUP_RANK, name) ? GROUP_RANK[name] : UNRANKED);

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

function toEntry(member: SquadMember): SquadEntry {
  const first = textOf(member.firstName);
  const last = textOf(member.lastName);
  return {
    name: `${first} ${last}`,
    nationality: isRecord(member.birthArea) ? textOf(member.birthArea.name) : '',
    shirtNumber: textOf(member.shirtNumber),
    playerId: textOf(member._id),
    imageUrl: member.image,
  };
}

/** The squad's cards: coaches first, then keepers, defenders, midfielders and forwards. */
export function translateTeamSquad(document: SquadDocument | null | undefined): SquadGroup[] {
  if (!isRecord(document)) return [];
  const groups = [
    ...listOf(document.squad).filter(isRecord),
    { _id: COACH_GROUP, players: document.coach },
  ];
  return groups
    .map((group) => ({
      groupName: textOf(group._id),
      players: listOf(group.players)
        .filter(isRecord)
        .map((member) => toEntry(member as SquadMember)),
    }))
    .filter((group) => group.groupName !== '')
    .sort((a, b) => rankOf(a.groupName) - rankOf(b.groupName));
}

/** Whether the squad is worth showing: a document with at least one coach and a squad list. */
export function checkHasSquadData(document: SquadDocument | null | undefined): boolean {
  return (
    isRecord(document) &&
    Array.isArray(document.coach) &&
    document.coach.length > 0 &&
    document.squad !== undefined &&
    document.squad !== null
  );
}
