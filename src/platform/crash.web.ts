import type { ComponentType } from 'react';

/**
 * The browser build reports no crashes: Sentry's React Native SDK would add most of a megabyte
 * to the web bundle for a build that only serves trying the app out.
 */
export const crash = {
  start(_dsn: string): void {},
  wrap<P extends object>(component: ComponentType<P>): ComponentType<P> {
    return component;
  },
};
