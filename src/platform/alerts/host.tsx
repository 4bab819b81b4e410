// The dialog that shows the browser's alerts.
export { AlertHost } from './webAlertHost';
