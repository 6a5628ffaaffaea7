import { z } from 'zod';

import { confirmationMatches, isValidNewPassword } from './rules';

/** The validation texts these forms show; the screens pass their translator. */
export type ValidationKey =
  | 'auth.validation.email'
  | 'auth.validation.password'
  | 'auth.validation.password_login'
  | 'auth.validation.first_name'
  | 'auth.validation.last_name'
  | 'auth.validation.confirm_password';

export type Translate = (key: ValidationKey) => string;

// The form widgets show a field's message as it is, so messages are translated when the
// schema is built rather than when they are shown.

const email = (t: Translate) =>
  z
    .string()
    .trim()
    .pipe(z.email(t('auth.validation.email')));

const newPassword = (t: Translate) =>
  z
    .string()
    .trim()
    .refine(isValidNewPassword, { message: t('auth.validation.password') });

export function buildRegisterSchema(t: Translate) {
  return z.object({
    // Names go to the server as typed: a name of one space is a name.
    firstName: z.string().min(1, t('auth.validation.first_name')),
    lastName: z.string().min(1, t('auth.validation.last_name')),
    email: email(t),
    password: newPassword(t),
  });
}

export function buildLoginSchema(t: Translate) {
  return z.object({
    email: email(t),
    password: z.string().trim().min(1, t('auth.validation.password_login')),
  });
}

export function buildForgotPasswordSchema(t: Translate) {
  return z.object({ email: email(t) });
}

export function buildResetPasswordSchema(t: Translate) {
  return z
    .object({
      password: newPassword(t),
      confirmPassword: z.string(),
    })
    .refine((v) => confirmationMatches(v.password, v.confirmPassword), {
      path: ['confirmPassword'],
      message: t('auth.validation.confirm_password'),
    });
}

export type RegisterForm = z.input<ReturnType<typeof buildRegisterSchema>>;
export type LoginForm = z.input<ReturnType<typeof buildLoginSchema>>;
export type ForgotPasswordForm = z.input<ReturnType<typeof buildForgotPasswordSchema>>;
export type ResetPasswordForm = z.input<ReturnType<typeof buildResetPasswordSchema>>;
