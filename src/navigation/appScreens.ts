// Every screen after the start-up screen, with the navigators that hold them: loaded as one
// through `lazyScreens`.
export * from '../screens/agenda/laterScreens';
export * from '../screens/archive';
export * from '../screens/documents';
export * from '../screens/forms';
export * from '../screens/more';
export { AboutTheAppScreen } from '../screens/more/AboutTheAppScreen';
export * from '../screens/saved';
export { AuthNavigation } from './AuthNavigation';
export { TabNavigation } from './TabNavigation';
