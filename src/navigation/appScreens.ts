import './handOverModules';

// Every screen after the start-up screen, with the navigation container and the navigators
// that hold them, and the alert and toast hosts: loaded as one by the root (`screenLoading`).
export * from '../screens/agenda/laterScreens';
export * from '../screens/archive';
export * from '../screens/documents';
export * from '../screens/forms';
export * from '../screens/more';
export { AboutTheAppScreen } from '../screens/more/AboutTheAppScreen';
export * from '../screens/saved';
export { AppRoots } from './AppRoots';
export { AlertHost } from '../platform/alerts/host';
export { ToastHost } from '../platform/toast/host';
