// How records leave the server: the app's `UserProfile`, `AuthToken` and `PersonalizeData`.
import {
  PERSONALIZATION_TYPE,
  findCatalogEntry,
  rawElement,
  type RawElement,
  type Section,
} from './data/catalog';
import { makeId } from './data/ids';
import type { Session, UserRecord } from './state';

/**
 * The joined name is trimmed, so an empty half leaves no stray space: "" and "Weber" give "Weber".
 * When both halves are empty, a user with the role anonymous becomes "Guest" and others show their
 * e-mail address.
 */
export function displayName(user: UserRecord): string {
  const name = `${user.firstName} ${user.lastName}`.trim();
  return name || (user.role === 'anonymous' ? 'Guest' : user.email);
}

/**
 * Fields are listed one by one, so a field added to the user record reaches the app only once it
 * is added here too. The blacklist goes out as a JSON string, which the receiver has to parse.
 */
export function toUserProfile(user: UserRecord): Record<string, unknown> {
  const profile: Record<string, unknown> = {
    _id: user._id,
    id: user._id,
    role: user.role,
    email: user.email,
    firstName: user.firstName,
    lastName: user.lastName,
    name: displayName(user),
    bio: user.bio,
    image: user.image,
    locale: { ...user.locale },
    isTurnOnNotification: user.isTurnOnNotification,
    blackListNotification: JSON.stringify(user.blackList),
    isVerified: user.isVerified,
    provider: user.provider,
    createdAt: user.createdAt,
  };
  // Without a step the key is left out altogether, not sent as empty.
  if (user.onboardingStep) profile.onboardingStep = user.onboardingStep;
  return profile;
}

export function toAuthToken(session: Session): {
  accessToken: string;
  refreshToken: string;
  deviceId: string;
} {
  return {
    accessToken: session.accessToken,
    refreshToken: session.refreshToken,
    deviceId: session.deviceId,
  };
}

export type PersonalizeData = Record<Section, RawElement[]>;

/**
 * Builds new arrays on each call, because personalizationRecord pushes into them; a shared
 * constant would mix the favourites of different users.
 */
export function emptySections(): PersonalizeData {
  return { leagues: [], teams: [], nationalTeams: [], colleges: [], players: [], topics: [] };
}

/** The user's favourites record: six sections, each in priority order, with follow fields. */
export function personalizationRecord(
  user: UserRecord,
): PersonalizeData & { _id: string; user: string } {
  const record = {
    _id: makeId('personalization', parseInt(user._id.slice(-8), 16)),
    user: user._id,
    ...emptySections(),
  };
  // Priority is the place in the whole favourites list, not within a section: team, player, team
  // gives the teams 1 and 3 and the player 2. A favourite without a catalog entry is skipped but
  // still uses up its number.
  user.favourites.forEach((f, i) => {
    const entry = findCatalogEntry(f.documentId);
    if (!entry) return;
    record[entry.section].push({
      ...rawElement(entry),
      personalization_id: f.personalizationId,
      personalization_type: PERSONALIZATION_TYPE[entry.section],
      priority: i + 1,
    });
  });
  return record;
}
