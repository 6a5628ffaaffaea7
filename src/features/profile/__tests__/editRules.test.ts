/*
 * Pins the pure rules behind profile editing: when saving is enabled, what an avatar file is
 * called, which picture is accepted and which text a failed save shows. The cases call the
 * functions directly with plain values, so no screen is rendered and no request is sent. Only the
 * failure texts lean on shared state, the language of the i18n instance, which is set before those
 * cases run.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { RequestError } from '@/api/errors';
import { i18nInstance } from '@/i18n';

import {
  avatarFileName,
  checkAvatarPick,
  isSaveEnabled,
  saveFailureText,
} from '../data/editProfile';

const MIA = { firstName: 'Mia', lastName: 'Holloway' };

describe('isSaveEnabled', () => {
  // Names are compared as typed, so 'Holloway ' with a trailing blank counts as a change. A stored
  // bio of undefined or null equals an empty one: '' against null keeps saving disabled, 'a'
  // against undefined enables it.
  it.each([
    ['nothing changed', MIA, 'Runs at dawn', 'Runs at dawn', false],
    ['no stored bio and an empty one typed', MIA, '', undefined, false],
    ['no stored bio (null) and an empty one typed', MIA, '', null, false],
    ['one letter typed into a missing bio', MIA, 'a', undefined, true],
    ['the bio changed', MIA, 'Runs at noon', 'Runs at dawn', true],
    ['the bio emptied', MIA, '', 'Runs at dawn', true],
    ['the first name changed', { ...MIA, firstName: 'Mila' }, '', '', true],
    ['blanks added to the last name', { ...MIA, lastName: 'Holloway ' }, '', '', true],
  ])('%s: %p', (_case, names, bio, storedBio, expected) => {
    expect(isSaveEnabled({ names, defaults: MIA, bio, storedBio })).toBe(expected);
  });
});

describe('avatarFileName', () => {
  it('is the user id, the time in ms and ".png", whatever the picture', () => {
    // The time is an argument and not read from the clock, so the whole name can be compared
    // exactly.
    expect(avatarFileName('65f001000000000000000001', 1700000000123)).toBe(
      '65f001000000000000000001_1700000000123.png',
    );
  });
});

describe('checkAvatarPick', () => {
  // The size limit is inclusive: 10,240,000 bytes pass and one byte more is refused, so a picture
  // of 10 * 1024 * 1024 = 10,485,760 bytes is too large as well. The type is matched without
  // regard to case, and a size of 0 is no reason to refuse.
  it.each([
    ['image/png', 1, 'accepted'],
    ['image/jpeg', 10_240_000, 'accepted'],
    ['image/gif', 0, 'accepted'],
    ['IMAGE/PNG', 1, 'accepted'],
    ['image/png', 10_240_001, 'too_large'],
    ['image/jpeg', 10_485_760, 'too_large'],
    ['image/svg+xml', 1, 'wrong_type'],
    ['image/webp', 1, 'wrong_type'],
    ['image/heic', 1, 'wrong_type'],
    ['text/html', 1, 'wrong_type'],
    ['', 1, 'wrong_type'],
    // A file of the wrong kind is refused for its kind, whatever its size.
    ['image/svg+xml', 20_000_000, 'wrong_type'],
  ])('%p of %p bytes: %p', (mime, size, expected) => {
    expect(checkAvatarPick({ mime, size })).toBe(expected);
  });
});

describe('saveFailureText', () => {
  // Returning the promise makes Jest wait for the switch; the expected texts below are the English
  // ones.
  beforeAll(() => i18nInstance.changeLanguage('en'));

  // The fifth constructor argument is the response, so the server's code sits in
  // error.response.data.message, where axios puts the body of an answered request.
  const axiosFailure = (status: number, data: unknown) =>
    new AxiosError('failed', 'ERR_BAD_RESPONSE', undefined, undefined, {
      status,
      statusText: '',
      headers: {},
      config: { headers: new AxiosHeaders() },
      data,
    });

  it.each([
    [
      'a code with a text',
      axiosFailure(403, { message: 'USER_BLOCKED' }),
      'Sorry, you have been blocked',
    ],
    [
      'a code without a text',
      axiosFailure(422, { message: 'VALIDATION_ERROR' }),
      'Something went wrong! Please try again',
    ],
    [
      'a code whose text is empty',
      axiosFailure(403, { message: 'NOT_AUTHORIZED' }),
      'Something went wrong! Please try again',
    ],
    ['no answer body', axiosFailure(500, undefined), 'Something went wrong! Please try again'],
    ['a lost network', new Error('Network Error'), 'Something went wrong! Please try again'],
    [
      'a fetch-client failure with a code',
      new RequestError('x', 404, 'USER_NOT_FOUND'),
      'User is not found',
    ],
  ])('%s', (_case, error, expected) => {
    expect(saveFailureText(error)).toBe(expected);
  });
});
