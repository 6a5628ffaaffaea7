import type { RecordedCall, TestHookName } from './testHooks';

export type { RecordedCall, TestHookName } from './testHooks';

type E2eHooks = Partial<Record<TestHookName, (...args: never[]) => unknown>> & {
  calls: RecordedCall[];
};

declare global {
  interface Window {
    __e2e?: E2eHooks;
  }
}

/**
 * On only in a web build made with E2E_HOOKS=1 (the browser tests): the bundler inlines the
 * setting, so any other build drops everything behind it and `window.__e2e` never exists.
 * A production build refuses the setting (app.config.ts).
 */
export const testHooksEnabled = process.env.EXPO_PUBLIC_E2E_HOOKS === '1';

function hooks(): E2eHooks | undefined {
  if (!testHooksEnabled || typeof window === 'undefined') return undefined;
  return (window.__e2e ??= { calls: [] });
}

/** Notes a call of an outside service that the browser build can only pretend to make. */
export function recordCall(name: string, ...args: unknown[]): void {
  hooks()?.calls.push({ name, args });
}

/** Lets the browser tests play an outside service's part (a push, a deep link). */
export function setTestHook(name: TestHookName, hook: (...args: never[]) => unknown): void {
  const target = hooks();
  if (target) target[name] = hook;
}
