// Stand-ins for the global services, for `jest.mock` factories (which may only reach them
// through `require`):
//   jest.mock('@/navigation', () => require('@test/mocks').navigationMock());
//   jest.mock('@/ui/toast/toast', () => require('@test/mocks').toastMock());
//   jest.mock('@/platform/analytics', () => require('@test/mocks').analyticsMock());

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
