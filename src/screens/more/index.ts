export { AboutTheAppScreen } from './AboutTheAppScreen';
export { FQAScreen, PrivacyPolicyScreen, TAndCScreen } from './InfoPages';
export { MoreScreen } from './MoreScreen';
