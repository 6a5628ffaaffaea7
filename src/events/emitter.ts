// The app-wide event bus. Events carry no payload.
export const EMITTER_VENTS = {
  RELOAD_COMMUNITY_LIST: 'RELOAD_COMMUNITY_LIST',
  RELOAD_NOTIFICATION_COUNT: 'RELOAD_NOTIFICATION_COUNT',
} as const;

export type EmitterHandler = () => void;

class Emitter {
  private readonly handlers = new Map<string, EmitterHandler[]>();

  on(name: string, handler: EmitterHandler): void {
    const list = this.handlers.get(name) ?? [];
    list.push(handler);
    this.handlers.set(name, list);
  }

  /**
   * Removes only the given handler, so two mounted screens listening on one name never
   * unsubscribe each other. Without a handler every handler of the name goes.
   */
  off(name: string, handler?: EmitterHandler): void {
    if (!handler) {
      this.handlers.delete(name);
      return;
    }
    const list = this.handlers.get(name);
    if (!list) return;
    const index = list.indexOf(handler);
    if (index >= 0) list.splice(index, 1);
    if (list.length === 0) this.handlers.delete(name);
  }

  emit(name: string): void {
    // A copy, so a handler that unsubscribes while running does not skip its neighbour.
    const list = this.handlers.get(name);
    if (!list) return;
    for (const handler of [...list]) handler();
  }
}

export const emitter = new Emitter();
