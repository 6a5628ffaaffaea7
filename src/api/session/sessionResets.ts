/**
 * What features keep of an account outside src/api. The session cannot import a feature, so
 * each feature hands its reset over at start-up and the session runs them all when it ends.
 */
const resets = new Set<() => void>();

/**
 * Runs `reset` at every end of a session from now on. Handing the same function over again
 * keeps one registration. Returns the way to take it back.
 */
export function registerSessionReset(reset: () => void): () => void {
  resets.add(reset);
  return () => {
    resets.delete(reset);
  };
}

/** Runs every registered reset once; one that throws does not keep the others from running. */
export function runSessionResets(): void {
  for (const reset of [...resets]) {
    try {
      reset();
    } catch (failure) {
      console.warn(
        `A session reset failed: ${failure instanceof Error ? failure.message : String(failure)}`,
      );
    }
  }
}
