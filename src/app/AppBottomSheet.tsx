import { useSyncExternalStore } from 'react';

import { whenIdle, type IdleScheduler } from './idle';
import { loadedDeferred, subscribeDeferred } from './loadDeferred';

let wanted = false;
let scheduled = false;
const listeners = new Set<() => void>();

function subscribeWanted(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const isWanted = () => wanted;

/**
 * Asks for the sheet once the first screen after the splash is up; it mounts at the next idle
 * moment, so that screen's first frame does not wait for it.
 */
export function mountSheetWhenIdle(schedule: IdleScheduler = whenIdle): void {
  if (wanted || scheduled) return;
  scheduled = true;
  schedule(() => {
    wanted = true;
    listeners.forEach((listener) => listener());
  });
}

/**
 * The app-wide sheet. It comes with the deferred part of the app, and only screens of that
 * part open it, so it mounts once that part is in and the sheet has been asked for: building
 * it must not hold up the splash's start-up work.
 */
export function AppBottomSheet() {
  const asked = useSyncExternalStore(subscribeWanted, isWanted, isWanted);
  const deferred = useSyncExternalStore(subscribeDeferred, loadedDeferred, loadedDeferred);
  if (!asked || !deferred) return null;
  const { BottomSheetInstance, BottomSheetModal } = deferred.loadBottomSheet();
  return <BottomSheetModal ref={(handle) => BottomSheetInstance.set(handle)} />;
}
