// Named imports: the SDK's index also exports its feedback widgets, tracing and profiling, which
// the bundler can only leave out when the names used are known.
import { init, wrap } from '@sentry/react-native';
import type { ComponentType } from 'react';

/** Crash reports through Sentry on phones. */
export const crash = {
  start(dsn: string): void {
    // An empty DSN (development) keeps reporting off rather than failing start-up.
    if (!dsn) return;
    init({ dsn });
  },
  wrap<P extends object>(component: ComponentType<P>): ComponentType<P> {
    return wrap(component as ComponentType<Record<string, unknown>>) as ComponentType<P>;
  },
};
