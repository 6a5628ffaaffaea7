/*
 * Exercises the user and session stores against the real persistence layer, with only the i18n
 * module mocked here. Each case drives a store through its state or setters, then checks the state
 * in memory, the JSON written to the general store, or the calls to the language switch. The
 * stores are module singletons shared by every case, so the reset before each test is what keeps
 * the cases independent.
 */
import { i18nInstance } from '@/i18n';

import { storage } from '../../storage';
import type { UserProfile } from '../../types';
import { useAuthStore } from '../useAuthStore';
import { useUserStore } from '../useUserStore';

// Jest hoists this call above the imports, so the stores load with the mock; the factory calls
// `require` itself because imported bindings are not ready at that point.
jest.mock('@/i18n', () => require('@test/mocks').i18nMock());

const changeLanguage = jest.mocked(i18nInstance.changeLanguage);
/**
 * A name that was never written parses as null instead of throwing.
 */
const persisted = (name: string) => JSON.parse(storage.getString(name) ?? 'null');

const ADA: UserProfile = {
  _id: 'u1',
  firstName: 'Ada',
  bio: 'Goalkeeper',
  locale: { _id: 'l-en', localization: 'en-gb' },
};

// Setting state on a persisted store also writes it, so the wipe comes after both resets; the
// other way round, each test would start with entries already on disk.
beforeEach(() => {
  useUserStore.setState({ user: null, personalizes: null });
  useAuthStore.setState({ token: null });
  storage.clearAll();
  changeLanguage.mockClear();
});

describe('setUser', () => {
  it.each([
    [
      'a record of the same user is merged: fields it lacks keep their values',
      { _id: 'u1', firstName: 'Ada L.' },
      { ...ADA, firstName: 'Ada L.' },
    ],
    ['a record without an id is merged too', { bio: 'Captain' }, { ...ADA, bio: 'Captain' }],
    [
      "another user's record replaces the held one",
      { _id: 'u2', firstName: 'Grace' },
      { _id: 'u2', firstName: 'Grace' },
    ],
  ])('%s', (_label, record, expected) => {
    useUserStore.getState().setUser(ADA);
    useUserStore.getState().setUser(record);
    expect(useUserStore.getState().user).toEqual(expected);
    expect(persisted('user-storage')).toMatchObject({ state: { user: expected }, version: 0 });
  });

  it('switches the interface language to the localization language before storing the user', () => {
    const seenWhenSwitching: unknown[] = [];
    // An async function runs synchronously up to its first await, so the push records the user
    // held at the very moment of the switch.
    changeLanguage.mockImplementationOnce(async () => {
      seenWhenSwitching.push(useUserStore.getState().user);
      return undefined as never;
    });

    useUserStore.getState().setUser({ _id: 'u1', locale: { _id: 'l-de', localization: 'de-de' } });

    expect(changeLanguage).toHaveBeenCalledWith('de');
    expect(seenWhenSwitching).toEqual([null]);
    expect(useUserStore.getState().getLanguage()).toBe('de-de');
  });

  it.each([
    ['a record without a locale', { _id: 'u1', firstName: 'Ada' }],
    ['nothing', undefined],
  ])('%s leaves the language alone', (_label, record) => {
    useUserStore.getState().setUser(record);
    expect(changeLanguage).not.toHaveBeenCalled();
    expect(useUserStore.getState().user).toEqual(record ?? null);
  });

  it('a failing language switch still stores the user', async () => {
    changeLanguage.mockRejectedValueOnce(new Error('no texts'));
    useUserStore.getState().setUser(ADA);
    // Gives the rejection's handlers a microtask turn before the user is checked.
    await Promise.resolve();
    expect(useUserStore.getState().user).toEqual(ADA);
  });
});

describe('persisted stores', () => {
  it('without a user the content language is "en-gb"', () => {
    expect(useUserStore.getState().getLanguage()).toBe('en-gb');
  });

  it('after a wipe, setting the user to null writes the user null and the last followed items', () => {
    const items = [{ id: 'a', _id: 'a', name: 'A' }];
    useUserStore.getState().setUser(ADA);
    useUserStore.getState().setPersonalizes(items);
    // Empties the disk only; the followed items stay in memory, so the next state change writes
    // them back.
    storage.clearAll();

    useUserStore.setState({ user: null });

    expect(persisted('user-storage')).toEqual({
      state: { user: null, personalizes: items, targetScreen: { screen: '', data: null } },
      version: 0,
    });
  });

  it('setToken lays the given members over the held session', () => {
    const { setToken } = useAuthStore.getState();
    setToken({ accessToken: 'a1', refreshToken: 'r1', deviceId: 'd1' });
    setToken({ accessToken: 'a2' });
    setToken(null);
    expect(useAuthStore.getState().token).toEqual({
      accessToken: 'a2',
      refreshToken: 'r1',
      deviceId: 'd1',
    });
    expect(persisted('auth-storage').state.token.accessToken).toBe('a2');
  });
});
