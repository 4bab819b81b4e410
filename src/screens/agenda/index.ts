export { default as MaintimetableScreen } from './MaintimetableScreen';
export { default as AgendaDetails } from './AgendaDetails';
export { default as FringeDetails } from './FringeDetails';
export { default as GlobalSearchScreen } from './GlobalSearchScreen';
export { default as SectionHeader } from './SectionHeader';
export { default as ListItem } from './ListItem';
export { default as EventDivider } from './EventDivider';
export { default as CustomSearchBar } from './CustomSearchBar';
