export { AlertHost, ToastHost } from './screenLoading';
export { MainNavigation } from './MainNavigation';
export { types } from './routes';
export { navigationRef, default as navigationHelpers } from './navigationRef';
