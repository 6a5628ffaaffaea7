/** Values of `role` of the signed-in user. */
export const USER_ROLE = {
  ADMIN: 'admin',
  SUPER_ADMIN: 'super_admin',
  USER: 'user',
  /** A guest. */
  ANONYMOUS: 'anonymous',
} as const;

export type UserRole = (typeof USER_ROLE)[keyof typeof USER_ROLE];
