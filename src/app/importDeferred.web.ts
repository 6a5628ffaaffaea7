/**
 * The one dynamic import of the deferred part: the web bundler cuts its chunk here, and the
 * browser fetches it when this runs.
 */
export const importDeferred = (): Promise<typeof import('./deferred')> => import('./deferred');
