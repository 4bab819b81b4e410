// The agenda's screens off the path to the first agenda card (an event's details, the search),
// loaded on first use through navigation's lazy screens.
export { default as AgendaDetails } from './AgendaDetails';
export { default as FringeDetails } from './FringeDetails';
export { default as GlobalSearchScreen } from './GlobalSearchScreen';
