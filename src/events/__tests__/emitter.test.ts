/*
 * Checks the event bus through its shared instance: call order, removal of handlers, unsubscribing
 * during an event, and names nobody listens to.
 */
import { EMITTER_VENTS, emitter } from '../emitter';

describe('emitter', () => {
  const name = EMITTER_VENTS.RELOAD_NOTIFICATION_COUNT;
  // The emitter outlives each test, so all handlers of the name are dropped here.
  afterEach(() => emitter.off(name));

  it('calls the handlers of a name in the order they were added', () => {
    const calls: string[] = [];
    emitter.on(name, () => calls.push('a'));
    emitter.on(name, () => calls.push('b'));
    emitter.on(`${EMITTER_VENTS.RELOAD_COMMUNITY_LIST}_latest`, () => calls.push('other'));
    emitter.emit(name);
    expect(calls).toEqual(['a', 'b']);
    // The cleanup after each test covers only the shared name, so this one is removed by hand.
    emitter.off(`${EMITTER_VENTS.RELOAD_COMMUNITY_LIST}_latest`);
  });

  it('removes only the handler it is given, so two screens never unsubscribe each other', () => {
    const first = jest.fn();
    const second = jest.fn();
    emitter.on(name, first);
    emitter.on(name, second);
    emitter.off(name, first);
    emitter.emit(name);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('lets a handler unsubscribe itself while the event runs', () => {
    const later = jest.fn();
    // Looping over the live list would fail here: removing the handler at index 0 moves the later
    // one into its place, the loop goes on to index 1 and ends, and the count would be 1 instead
    // of 2.
    const once = () => emitter.off(name, once);
    emitter.on(name, once);
    emitter.on(name, later);
    emitter.emit(name);
    emitter.emit(name);
    expect(later).toHaveBeenCalledTimes(2);
  });

  it('does nothing for a name without handlers', () => {
    expect(() => emitter.emit('NOTHING')).not.toThrow();
  });
});
