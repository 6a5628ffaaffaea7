export { AlertHost, showAlert, type AlertButton, type AlertRequest } from './showAlert';
