import { isAxiosError } from 'axios';
import { useCallback, useRef, useState } from 'react';

import { getErrorCode } from '@/api/format';
import {
  useAdjustBlacklistNotification,
  useAdjustNotification,
  type AdjustBlacklistNotificationBody,
} from '@/api/session';

/** One line per refused or failed flip; never the failure itself, whose config holds the session. */
function logFlipFailure(error: unknown): void {
  const status = isAxiosError(error) ? error.response?.status : undefined;
  console.warn(
    `err handleAdjustNotification status=${status ?? 'none'} code=${getErrorCode(error) ?? 'none'}`,
  );
}

/**
 * A screen's switch changes: one request at a time under the screen's busy flag. The switches
 * draw the stored user, which only the accessors' success step writes, so a refused flip leaves
 * every switch where it was.
 */
export function useSwitchFlip() {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const master = useAdjustNotification();
  const mute = useAdjustBlacklistNotification();
  const { trigger: triggerMaster } = master;
  const { trigger: triggerMute } = mute;

  const run = useCallback(async (send: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await send();
    } catch (error) {
      logFlipFailure(error);
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);

  const flipMaster = useCallback(
    (isTurnOnNotification: boolean) => run(() => triggerMaster({ isTurnOnNotification })),
    [run, triggerMaster],
  );
  const flipMute = useCallback(
    (body: AdjustBlacklistNotificationBody) => run(() => triggerMute(body)),
    [run, triggerMute],
  );
  return { busy, flipMaster, flipMute };
}
