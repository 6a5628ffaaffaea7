/**
 * Counts the sessions that have ended in this process. A request notes the count when it
 * starts; an answer that comes back under another count belongs to a session that is over and
 * must not write anything the next user could see.
 */
let ended = 0;

export function currentSession(): number {
  return ended;
}

export function isCurrentSession(session: number): boolean {
  return session === ended;
}

/** Called by `endSession` only. */
export function markSessionEnded(): void {
  ended += 1;
}

/** The answer of a request whose session ended while it was on its way. */
export class SessionEndedError extends Error {
  constructor(where: string) {
    super(`${where}: the session ended before the answer came`);
    this.name = 'SessionEndedError';
  }
}
