/*
 * Pins the small decisions of the profile card and the settings page as tables of input and
 * result. They cover the name line and the bio, the settings entries each role sees and the
 * language row that carries the check mark. The functions take plain objects, so no store, server
 * or screen is involved.
 */
import { NAMELESS_PROFILE, profileBio, profileNameLine } from '../data/profileRules';
import { isCheckedLocalization, isSettingShown, SETTING_ENTRIES } from '../data/settings';

const GUEST = 'Guest';

describe('the name line of a profile card', () => {
  const full = { firstName: 'Mia', lastName: 'Holloway' };
  // The viewer's role is decided first: any role but 'user' gives the guest text, even with both
  // names present. For a user the names are joined by one blank and not trimmed, so { firstName:
  // 'Sasha' } gives 'Sasha ' and a last name alone starts with a blank. With neither name usable,
  // the nameless text takes over.
  it.each<[string, { role?: string } | null, object | null, string]>([
    ['a user, both names', { role: 'user' }, full, 'Mia Holloway'],
    ['a user, first name only', { role: 'user' }, { firstName: 'Sasha' }, 'Sasha '],
    ['a user, last name only', { role: 'user' }, { lastName: 'Holloway' }, ' Holloway'],
    ['a user, empty names', { role: 'user' }, { firstName: '', lastName: '' }, NAMELESS_PROFILE],
    ['a user, no names', { role: 'user' }, { _id: 'x' }, NAMELESS_PROFILE],
    ['a user, names that are not text', { role: 'user' }, { firstName: 7 }, NAMELESS_PROFILE],
    ['a user, no profile', { role: 'user' }, null, NAMELESS_PROFILE],
    ['a guest', { role: 'anonymous' }, full, GUEST],
    ['an admin', { role: 'admin' }, full, GUEST],
    ['a super admin', { role: 'super_admin' }, full, GUEST],
    ['a viewer without a role', {}, full, GUEST],
    ['nobody signed in', null, full, GUEST],
  ])('%s', (_label, viewer, profile, line) => {
    expect(profileNameLine(viewer, profile, GUEST)).toBe(line);
  });

  it('shows "Borvale User" for a nameless profile', () => {
    expect(NAMELESS_PROFILE).toBe('Borvale User');
  });

  it.each([
    ['a bio', 'Left back', 'Left back'],
    ['an empty bio', '', undefined],
    ['no bio', undefined, undefined],
    ['a bio that is not text', 12, undefined],
  ])('%s', (_label, bio, shown) => {
    expect(profileBio({ bio })).toBe(shown);
  });
});

describe('the settings entries', () => {
  // Filtering keeps the order of SETTING_ENTRIES, so the comparison below checks the order of the
  // rows too. An undefined role is passed on as a null user, meaning nobody signed in.
  const shownFor = (role: string | undefined) =>
    SETTING_ENTRIES.map((e) => e.key).filter((key) => isSettingShown(key, role ? { role } : null));
  // These show for each role tested; 'user' gets one entry before and one after them, six in all.
  const FOUR = ['following', 'notification', 'language', 'privacy_information'];

  it.each<[string | undefined, string[]]>([
    ['user', ['edit_profile', ...FOUR, 'delete_account']],
    ['anonymous', FOUR],
    ['admin', FOUR],
    ['super_admin', FOUR],
    [undefined, FOUR],
  ])('role %s', (role, keys) => {
    expect(shownFor(role)).toEqual(keys);
  });
});

describe('the check mark of the language sheet', () => {
  const en = { localization: 'en-gb' };
  const de = { localization: 'de-de' };
  // Without a stored code the English row is the checked one, also when there is no user at all.
  // An empty code must not be compared as a real one, or neither row would carry the mark.
  it.each<[string, object | null, object, boolean]>([
    ['the stored locale', { locale: de }, de, true],
    ['another row than the stored locale', { locale: de }, en, false],
    ['no stored locale: English', { locale: null }, en, true],
    ['no stored locale: not German', {}, de, false],
    ['no user: English', null, en, true],
    ['an empty code counts as none', { locale: { localization: '' } }, en, true],
  ])('%s', (_label, user, row, checked) => {
    expect(isCheckedLocalization(row, user)).toBe(checked);
  });
});
