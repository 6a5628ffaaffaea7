/**
 * Phones carry the whole app in one bundle, so the signed-in part is already there: it is
 * only evaluated when first asked for, as a dynamic import would be.
 */
export const importSignedIn = (): Promise<typeof import('./signedIn')> =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first use
  Promise.resolve().then(() => require('./signedIn'));
