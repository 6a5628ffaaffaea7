import type { Localization, UserProfile } from '@/api/types';

import { isFullAccount } from './profileRules';

export type SettingKey =
  | 'edit_profile'
  | 'following'
  | 'notification'
  | 'language'
  | 'privacy_information'
  | 'delete_account';

/** The entries of the settings list in their order; two are for full accounts only. */
export const SETTING_ENTRIES: readonly { key: SettingKey; fullAccountOnly: boolean }[] = [
  { key: 'edit_profile', fullAccountOnly: true },
  { key: 'following', fullAccountOnly: false },
  { key: 'notification', fullAccountOnly: false },
  { key: 'language', fullAccountOnly: false },
  { key: 'privacy_information', fullAccountOnly: false },
  { key: 'delete_account', fullAccountOnly: true },
];

/** Whether the entry is drawn for this viewer. */
export function isSettingShown(
  key: SettingKey,
  viewer: Pick<UserProfile, 'role'> | null | undefined,
): boolean {
  const entry = SETTING_ENTRIES.find((e) => e.key === key);
  return !!entry && (!entry.fullAccountOnly || isFullAccount(viewer));
}

export const DEFAULT_LOCALIZATION = 'en-gb';

/** The row of the language sheet that carries the check mark. */
export function isCheckedLocalization(
  record: Pick<Localization, 'localization'>,
  user: Pick<UserProfile, 'locale'> | null | undefined,
): boolean {
  const held = user?.locale?.localization;
  const current = typeof held === 'string' && held ? held : DEFAULT_LOCALIZATION;
  return record.localization === current;
}
