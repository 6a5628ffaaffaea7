import type { StandingsGroup } from './types';

function groupNameOf(group: StandingsGroup): string | undefined {
  const name = group.teams?.[0]?.groupName;
  return typeof name === 'string' && name !== '' ? name : undefined;
}

/**
 * Several tables in the order of their groups' names (language-aware); a table whose first row
 * names no group compares equal to any other, and a single table stays as it is.
 */
export function sortStandingsGroups(groups: StandingsGroup[]): StandingsGroup[] {
  if (groups.length <= 1) return groups;
  return [...groups].sort((a, b) => {
    const nameA = groupNameOf(a);
    const nameB = groupNameOf(b);
    if (nameA === undefined || nameB === undefined) return 0;
    return nameA.localeCompare(nameB);
  });
}
