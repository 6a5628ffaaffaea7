import Toast, {
  type ToastConfig,
  type ToastConfigParams,
  type ToastProps,
} from 'react-native-toast-message';

import { ToastCustomize } from './ToastCustomize';
import { TOAST_KINDS, type ToastKind } from './toast';

const config: ToastConfig = Object.fromEntries(
  TOAST_KINDS.map((kind) => [
    kind,
    ({ text1, isVisible }: ToastConfigParams<unknown>) => (
      <ToastCustomize type={kind as ToastKind} message={text1 ?? ''} isVisible={isVisible} />
    ),
  ]),
);

export type ToastifyProps = Omit<ToastProps, 'config'>;

/**
 * The toast host. The root mounts one after everything else; a full-screen modal that
 * hides it may mount its own (the host mounted last shows the toasts).
 */
export function Toastify(props: ToastifyProps) {
  return <Toast topOffset={56} visibilityTime={3500} {...props} config={config} />;
}
