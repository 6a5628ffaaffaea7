/**
 * Pins the date for the file's tests and fakes nothing else: timers, frames and promises run for
 * real, so lists render and requests answer as in the app.
 */
export function pinDate(now: Date) {
  beforeAll(() =>
    jest.useFakeTimers({
      now,
      doNotFake: [
        'nextTick',
        'setImmediate',
        'clearImmediate',
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
        'hrtime',
        'performance',
      ],
    }),
  );
  afterAll(() => jest.useRealTimers());
}
