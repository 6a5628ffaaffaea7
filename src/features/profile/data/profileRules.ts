import type { UserProfile } from '@/api/types';
import type { AuthorRef } from '@/navigation';
import { USER_ROLE } from '@/ui/widgets';

/** What a profile page shows of a person: the signed-in user or a post's author. */
export type ShownProfile = Pick<AuthorRef, '_id' | 'firstName' | 'lastName' | 'image'> & {
  bio?: unknown;
};

/** The name shown for a profile that has neither a first nor a last name. */
export const NAMELESS_PROFILE = 'Borvale User';

/** Only a signed-in user of role "user" sees names, the bell and the account entries. */
export function isFullAccount(viewer: Pick<UserProfile, 'role'> | null | undefined): boolean {
  return viewer?.role === USER_ROLE.USER;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The name line of a profile card. Guests and staff accounts see the guest text on every
 * profile; a missing half of a name counts as empty, so a first name alone keeps its blank.
 */
export function profileNameLine(
  viewer: Pick<UserProfile, 'role'> | null | undefined,
  profile: ShownProfile | null | undefined,
  guestText: string,
): string {
  if (!isFullAccount(viewer)) return guestText;
  const first = textOf(profile?.firstName);
  const last = textOf(profile?.lastName);
  if (!first && !last) return NAMELESS_PROFILE;
  return `${first} ${last}`;
}

/** The bio line, or nothing for an empty or missing bio. */
export function profileBio(profile: ShownProfile | null | undefined): string | undefined {
  const bio = textOf(profile?.bio);
  return bio ? bio : undefined;
}
