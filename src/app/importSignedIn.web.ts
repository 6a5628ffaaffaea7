import { loadSharedChunk } from './sharedChunk.web';

/**
 * The one dynamic import of the signed-in part: the web bundler cuts its chunk here, and the
 * browser fetches it when this runs, after the modules it shares with the way in.
 */
export const importSignedIn = (): Promise<typeof import('./signedIn')> =>
  loadSharedChunk().then(() => import('./signedIn'));
