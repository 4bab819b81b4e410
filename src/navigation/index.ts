export { AuthNavigation } from './AuthNavigation';
export { MainNavigation } from './MainNavigation';
export { TabNavigation } from './TabNavigation';
export { types } from './routes';
export { navigationRef, default as navigationHelpers } from './navigationRef';
