/*
 * Checks the form rules without rendering a screen: the confirmation comparison on its own, then
 * the reset, registration and login schemas. Each schema is built with a translator that returns
 * its key, and failed parses are reduced to a map from field to key. The cases pin down which
 * values are trimmed, since the parsed output is also compared.
 */
import { confirmationMatches } from '../../data/email/rules';
import {
  buildLoginSchema,
  buildRegisterSchema,
  buildResetPasswordSchema,
} from '../../data/email/schemas';

// Messages come back as their keys, so each case names the rule that fired.
const t = (key: string) => key;

/**
 * Turns a safeParse result into { field: message }. A success has no error and gives {}; if a
 * field has several issues, the last one wins.
 */
function messages(result: {
  success: boolean;
  error?: { issues: { path: PropertyKey[]; message: string }[] };
}) {
  return Object.fromEntries((result.error?.issues ?? []).map((i) => [i.path.join('.'), i.message]));
}

describe('confirmation rule', () => {
  // Only the password is trimmed. That makes 'Abcdef1! ' against 'Abcdef1!' a match, while the
  // same trailing space in both fields fails, because the confirmation keeps its space. Case
  // counts, and an empty confirmation does not match.
  it.each([
    ['same text', 'Abcdef1!', 'Abcdef1!', true],
    ['password with a trailing space, confirmation without', 'Abcdef1! ', 'Abcdef1!', true],
    ['password with a leading space, confirmation without', '  Abcdef1!', 'Abcdef1!', true],
    ['both end in the same space', 'Abcdef1! ', 'Abcdef1! ', false],
    ['confirmation alone ends in a space', 'Abcdef1!', 'Abcdef1! ', false],
    ['different case', 'Abcdef1!', 'abcdef1!', false],
    ['empty confirmation', 'Abcdef1!', '', false],
  ])('%s', (_, password, confirmPassword, expected) => {
    expect(confirmationMatches(password, confirmPassword)).toBe(expected);
  });

  it('puts the mismatch under the confirmation field and sends the trimmed password', () => {
    const schema = buildResetPasswordSchema(t);
    expect(
      messages(schema.safeParse({ password: 'Abcdef1!', confirmPassword: 'Abcdef1! ' })),
    ).toEqual({
      confirmPassword: 'auth.validation.confirm_password',
    });
    // parse throws on a failed rule, so getting a value back also proves that the input was
    // accepted.
    expect(schema.parse({ password: ' Abcdef1! ', confirmPassword: 'Abcdef1!' })).toEqual({
      password: 'Abcdef1!',
      confirmPassword: 'Abcdef1!',
    });
  });
});

describe('new password rule', () => {
  const schema = buildRegisterSchema(t);
  // These fields are valid, so any issue reported below must come from the password.
  const base = { firstName: 'Ada', lastName: 'Lovelace', email: 'ada@example.com' };

  // Each value breaks one requirement and meets the others, so no rule can hide behind another.
  // Length counts after trimming: ' Abcde1! ' is nine characters as typed but seven without its
  // spaces, and is refused.
  it.each([
    ['no small letter', 'ABCDEF1!'],
    ['no capital', 'abcdef1!'],
    ['no digit', 'Abcdefg!'],
    ['no special character', 'Abcdefg1'],
    ['a character outside the set', 'Abcdef1!#'],
    ['an inner space', 'Abc def1!'],
    ['seven characters', 'Abcde1!'],
    ['seven characters padded with spaces', ' Abcde1! '],
  ])('refuses %s', (_, password) => {
    expect(messages(schema.safeParse({ ...base, password }))).toEqual({
      password: 'auth.validation.password',
    });
  });

  it('accepts a strong password with spaces around it and sends it trimmed', () => {
    expect(schema.parse({ ...base, password: '  Abcdef1!  ' }).password).toBe('Abcdef1!');
  });
});

describe('registration and login forms', () => {
  it('sends names as typed, a one-space name included, and the e-mail trimmed', () => {
    expect(
      buildRegisterSchema(t).parse({
        firstName: ' ',
        lastName: ' Lovelace ',
        email: '  ada@example.com ',
        password: 'Abcdef1!',
      }),
    ).toEqual({
      firstName: ' ',
      lastName: ' Lovelace ',
      email: 'ada@example.com',
      password: 'Abcdef1!',
    });
  });

  // An empty name is refused although a single space is accepted, because names are checked
  // untrimmed.
  it('reports every empty field of the registration with its own message', () => {
    expect(
      messages(
        buildRegisterSchema(t).safeParse({ firstName: '', lastName: '', email: '', password: '' }),
      ),
    ).toEqual({
      firstName: 'auth.validation.first_name',
      lastName: 'auth.validation.last_name',
      email: 'auth.validation.email',
      password: 'auth.validation.password',
    });
  });

  // Login asks only that the password is not blank: 'x' passes although registration would refuse
  // it, and three spaces fail because they trim to nothing. The strength rule must not apply here.
  it.each([
    [
      'an address without a domain',
      { email: 'ada@', password: 'x' },
      { email: 'auth.validation.email' },
    ],
    [
      'only spaces as password',
      { email: 'ada@example.com', password: '   ' },
      { password: 'auth.validation.password_login' },
    ],
    ['a weak but present password', { email: 'ada@example.com', password: 'x' }, {}],
  ])('login form with %s', (_, values, expected) => {
    expect(messages(buildLoginSchema(t).safeParse(values))).toEqual(expected);
  });
});
