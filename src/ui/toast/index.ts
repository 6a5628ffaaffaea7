export {
  showToast,
  showToastSuccess,
  showToastError,
  showToastWarning,
  hideToast,
  TOAST_KINDS,
  type ToastKind,
} from './toast';
export { Toastify, type ToastifyProps } from './Toastify';
export { ToastCustomize, type ToastCustomizeProps } from './ToastCustomize';
export { ToastSuccessIcon, ToastErrorIcon, ToastWarningIcon, ToastInfoIcon } from './icons';
