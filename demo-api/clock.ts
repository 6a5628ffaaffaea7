// The demo's notion of "now" for the match seed, which is laid out around the moment of each
// request. Tests and browser runs pin or shift it through the control route so that a day's
// list reads the same on every run.
export class DemoClock {
  private pinnedMs: number | null = null;
  private offsetMs = 0;

  now(): number {
    return this.pinnedMs ?? Date.now() + this.offsetMs;
  }

  /** Stops the clock at `ms`. */
  pin(ms: number): void {
    this.pinnedMs = ms;
    this.offsetMs = 0;
  }

  /** Lets the clock run, `offsetMs` ahead of (or behind) the real one. */
  shift(offsetMs: number): void {
    this.pinnedMs = null;
    this.offsetMs = offsetMs;
  }

  reset(): void {
    this.pinnedMs = null;
    this.offsetMs = 0;
  }

  describe(): { now: string; pinned: boolean; offsetMs: number } {
    return {
      now: new Date(this.now()).toISOString(),
      pinned: this.pinnedMs !== null,
      offsetMs: this.offsetMs,
    };
  }
}
