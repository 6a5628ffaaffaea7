/**
 * The web bundler puts the modules that the two later parts of the app (the way in and the
 * signed-in part) share into a chunk of their own, which the page would otherwise run before
 * the start-up bundle, holding up the splash. The build moves its address into a
 * `<link rel="prefetch" data-shared-chunk>` (scripts/lib.mjs), and it runs here, the first
 * time either part is asked for.
 */
let pending: Promise<void> | undefined;

function runScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      reject(new Error(`could not load ${src}`));
    };
    document.head.appendChild(script);
  });
}

/** Runs the shared chunk once; a failed load is tried afresh by the next caller. */
export function loadSharedChunk(): Promise<void> {
  const link =
    typeof document === 'undefined'
      ? null
      : document.querySelector<HTMLLinkElement>('link[data-shared-chunk]');
  // A development server or a build without such a chunk has nothing to run.
  if (!link) return Promise.resolve();
  if (!pending) {
    pending = runScript(link.href).catch((failure: unknown) => {
      pending = undefined;
      throw failure;
    });
  }
  return pending;
}
