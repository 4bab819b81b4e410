// Registered under its route.
export { default as BookMarkScreen } from './BookMarkScreen';
