/*
 * Three thin screens that each fix a title, page address, analytics row and test ID for
 * WebPageScreen, which does the loading and logging. Addresses come from settings.pages; only the
 * help centre separates back icon and logo.
 */
import { settings } from '../../config/settings';
import { WebPageScreen } from './WebPageScreen';

/** The help centre: the organisation's members' page about the app. */
export const FQAScreen = () => (
  <WebPageScreen
    title="Help centre"
    url={settings.pages.helpCentre}
    screenRow="FAQScreen"
    separateBackAndLogo
    testID="help-centre-screen"
  />
);

export const TAndCScreen = () => (
  <WebPageScreen
    title="Terms & Conditions"
    url={settings.pages.terms}
    screenRow="TermsAndConditionsScreen"
    testID="terms-screen"
  />
);

export const PrivacyPolicyScreen = () => (
  <WebPageScreen
    title="Privacy Policy"
    url={settings.pages.privacy}
    screenRow="PrivacyPolicyScreen"
    testID="privacy-screen"
  />
);
