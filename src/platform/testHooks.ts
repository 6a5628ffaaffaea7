// Browser-test hooks exist only in the web build (see testHooks.web.ts).
export type TestHookName = 'openPush' | 'receivePush' | 'deepLink' | 'navigate';
export type RecordedCall = { name: string; args: unknown[] };

export const testHooksEnabled = false;

export function recordCall(_name: string, ..._args: unknown[]): void {}

export function setTestHook(_name: TestHookName, _hook: (...args: never[]) => unknown): void {}
