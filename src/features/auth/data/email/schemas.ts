import {
  config,
  email as emailFormat,
  minLength,
  object,
  pipe,
  refine,
  string,
  trim,
  type input,
} from 'zod/mini';
import { en } from 'zod/locales';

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

// The lean build of zod, imported by name so the bundler keeps only these: the same checks as
// the full build, without its method chains. The full build also gives an issue that has no
// text of ours an English one, which the lean build leaves to the app.
if (!config().localeError) config(en());

const email = (t: Translate) =>
  pipe(string().check(trim()), emailFormat(t('auth.validation.email')));

const newPassword = (t: Translate) =>
  string().check(trim(), refine(isValidNewPassword, { message: t('auth.validation.password') }));

export function buildRegisterSchema(t: Translate) {
  return object({
    // Names go to the server as typed: a name of one space is a name.
    firstName: string().check(minLength(1, t('auth.validation.first_name'))),
    lastName: string().check(minLength(1, t('auth.validation.last_name'))),
    email: email(t),
    password: newPassword(t),
  });
}

export function buildLoginSchema(t: Translate) {
  return object({
    email: email(t),
    password: string().check(trim(), minLength(1, t('auth.validation.password_login'))),
  });
}

export function buildForgotPasswordSchema(t: Translate) {
  return object({ email: email(t) });
}

export function buildResetPasswordSchema(t: Translate) {
  return object({
    password: newPassword(t),
    confirmPassword: string(),
  }).check(
    refine((v) => confirmationMatches(v.password, v.confirmPassword), {
      path: ['confirmPassword'],
      message: t('auth.validation.confirm_password'),
    }),
  );
}

export type RegisterForm = input<ReturnType<typeof buildRegisterSchema>>;
export type LoginForm = input<ReturnType<typeof buildLoginSchema>>;
export type ForgotPasswordForm = input<ReturnType<typeof buildForgotPasswordSchema>>;
export type ResetPasswordForm = input<ReturnType<typeof buildResetPasswordSchema>>;
