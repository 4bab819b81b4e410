export { default as MaintimetableScreen } from './MaintimetableScreen';
// Details and search: ./laterScreens (loaded on first use).
export { default as SectionHeader } from './SectionHeader';
export { default as ListItem } from './ListItem';
export { default as EventDivider } from './EventDivider';
export { default as CustomSearchBar } from './CustomSearchBar';
