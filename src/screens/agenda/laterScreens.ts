// The agenda's screens off the path to the first agenda card (an event's details, the search),
// reached through navigation's lazy screens, which load them with the other screens.
export { default as AgendaDetails } from './AgendaDetails';
export { default as FringeDetails } from './FringeDetails';
export { default as GlobalSearchScreen } from './GlobalSearchScreen';
