/**
 * Phones carry the whole app in one bundle, so the deferred part is already there: it is
 * only evaluated when first asked for, as a dynamic import would be.
 */
export const importDeferred = (): Promise<typeof import('./deferred')> =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first use
  Promise.resolve().then(() => require('./deferred'));
