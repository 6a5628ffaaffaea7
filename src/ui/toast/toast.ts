import Toast from 'react-native-toast-message';

/** The four kinds of toast; each has its own colour and icon. */
export type ToastKind = 'success' | 'error' | 'warning' | 'info';

export const TOAST_KINDS: readonly ToastKind[] = ['success', 'error', 'warning', 'info'];

/** Shows a toast of any kind on the host mounted last. Safe to call outside React. */
export function showToast(kind: ToastKind, text?: string): void {
  Toast.show({ type: kind, text1: text ?? '' });
}

export function showToastSuccess(text?: string): void {
  showToast('success', text);
}

export function showToastError(text?: string): void {
  showToast('error', text);
}

export function showToastWarning(text?: string): void {
  showToast('warning', text);
}

/** Hides the toast on screen, if any. */
export function hideToast(): void {
  Toast.hide();
}
