export { FQAScreen, PrivacyPolicyScreen, TAndCScreen } from './InfoPages';
export { MoreScreen } from './MoreScreen';
