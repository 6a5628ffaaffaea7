// Stand-ins for the global services, for `jest.mock` factories (which may only reach them
// through `require`):
//   jest.mock('@/navigation', () => require('@test/mocks').navigationMock());
//   jest.mock('@/ui/toast/toast', () => require('@test/mocks').toastMock());
//   jest.mock('@/platform/analytics', () => require('@test/mocks').analyticsMock());
//   jest.mock('@/i18n', () => require('@test/mocks').i18nMock());

/** The navigation helpers as spies; the route types and tables stay real. */
export function navigationMock() {
  return {
    ...jest.requireActual('@/navigation'),
    navigate: jest.fn(),
    push: jest.fn(),
    pop: jest.fn(),
    goBack: jest.fn(),
    resetPage: jest.fn(),
  };
}

/** The toast functions as spies (the barrel `@/ui/toast` re-exports them, so both are covered). */
export function toastMock() {
  return {
    ...jest.requireActual('@/ui/toast/toast'),
    showToast: jest.fn(),
    showToastSuccess: jest.fn(),
    showToastError: jest.fn(),
    showToastWarning: jest.fn(),
    hideToast: jest.fn(),
  };
}

/** The analytics adapter, recording nothing. */
export function analyticsMock() {
  return {
    analytics: {
      logEvent: jest.fn(async () => undefined),
      logScreenView: jest.fn(async () => undefined),
    },
  };
}

/**
 * The translation instance without its start-up (language detection, the real tables): `t`
 * gives the key through `translate` (unchanged by default), and a language switch only records
 * the call, so no test leaves the next one in another language.
 */
export function i18nMock(translate: (key: string) => string = (key) => key) {
  return {
    i18nInstance: {
      t: (key: string) => translate(key),
      changeLanguage: jest.fn(async () => undefined),
    },
  };
}
