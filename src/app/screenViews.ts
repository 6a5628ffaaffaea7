export type ScreenViewLog = (params: {
  screen_name: string;
  screen_class: string;
}) => Promise<void>;

/**
 * A navigation state-change handler that logs a screen view whenever the deepest focused route's
 * name changes. The tabs route itself is never a screen: its focused child is logged instead.
 * A failed log keeps the last name, so the next change logs the route again.
 */
export function createScreenViewLogger(
  focusedRouteName: () => string | undefined,
  log: ScreenViewLog,
): () => Promise<void> {
  let lastLogged: string | undefined;
  return async () => {
    const name = focusedRouteName();
    // The splash is never a screen view, also when a change (a screen rendered ahead) comes
    // while it is still focused.
    if (!name || name === 'HomeBottomTabs' || name === 'SplashScreen') return;
    if (name !== lastLogged) {
      try {
        await log({ screen_name: name, screen_class: name });
      } catch {
        return;
      }
    }
    lastLogged = name;
  };
}
