/**
 * The one dynamic import of the signed-in part: the web bundler cuts its chunk here, and the
 * browser fetches it when this runs.
 */
export const importSignedIn = (): Promise<typeof import('./signedIn')> => import('./signedIn');
