import { REGEX_PATTERNS } from '@/ui/theme';

/** A new password as the server will store it: surrounding spaces never count. */
export function isValidNewPassword(password: string): boolean {
  return REGEX_PATTERNS.PASSWORD.test(password.trim());
}

/**
 * The confirmation is compared exactly as typed against the password as it will be sent
 * (trimmed), so a stray space typed only into the confirmation is caught rather than
 * silently dropped.
 */
export function confirmationMatches(password: string, confirmPassword: string): boolean {
  return confirmPassword === password.trim();
}

export const VERIFY_CODE_LENGTH = 6;
