import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';

/** Crash reports through Sentry on phones. */
export const crash = {
  start(dsn: string): void {
    // An empty DSN (development) keeps reporting off rather than failing start-up.
    if (!dsn) return;
    Sentry.init({ dsn });
  },
  wrap<P extends object>(component: ComponentType<P>): ComponentType<P> {
    return Sentry.wrap(component as ComponentType<Record<string, unknown>>) as ComponentType<P>;
  },
};
