import { loadSharedChunk } from './sharedChunk.web';

/**
 * The one dynamic import of the deferred part: the web bundler cuts its chunk here, and the
 * browser fetches it when this runs, after the modules it shares with the signed-in part.
 */
export const importDeferred = (): Promise<typeof import('./deferred')> =>
  loadSharedChunk().then(() => import('./deferred'));
