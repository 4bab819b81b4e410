import type { DocumentTitleOptions } from '@react-navigation/native';

import { navigationRef } from './navigationRef';
import { types } from './routes';

const APP = 'Quorel';

/**
 * The name of each screen in the browser's title, as its header names it; a route that is a
 * navigator or a top tab bar's holder takes the name of the page it shows first. Routes not
 * listed (none a member reaches) leave the app's name alone.
 */
export const screenTitles: Readonly<Record<string, string>> = {
  [types.LandingScreen.route]: 'Welcome',
  [types.LoginScreen.route]: 'Log in',
  // A tab, or the archive's bar, before its own stack has drawn its first screen.
  [types.hometabBottom.route]: 'Agenda',
  [types.TimeTableTab.route]: 'Agenda',
  [types.DoccumentTab.route]: 'All Documents',
  [types.BookMarkTab.route]: 'Saved events',
  [types.ArchiveStackNavigation.route]: 'Agenda',
  [types.DoccumentStackNavigation.route]: 'Documents',
  // The pages of the agenda's top tab bars (the current meeting's and the archive's).
  Agenda: 'Agenda',
  'Fringe events ': 'Fringe events',
  'Fringe events': 'Fringe events',
  [types.MaintimetableScreen.route]: 'Agenda',
  [types.AgendaDetails.route]: 'Agenda item',
  [types.FringeDetails.route]: 'Fringe event',
  [types.GlobalSearchScreen.route]: 'Search',
  [types.DoccumentScreen.route]: 'All Documents',
  [types.DocumentList.route]: 'Documents',
  [types.PDFEditorScreen.route]: 'Document',
  [types.PDFSearchScreen.route]: 'Search the document',
  [types.BookMarkScreen.route]: 'Saved events',
  SavedEvents: 'Saved events',
  SavedDocument: 'Saved documents',
  [types.ContactScreen.route]: 'Contact Us',
  [types.RequestToSpeakForm1.route]: 'Request to speak',
  [types.RequestToSpeakForm2.route]: 'Request to speak',
  [types.RequestToSpeakForm3.route]: 'Request to speak',
  [types.RequestToSpeakForm4.route]: 'Request to speak',
  [types.RequestToSpeakFormNew3.route]: 'Request to speak',
  [types.RequestToAskIntroScreen.route]: 'Request to ask a question',
  [types.RequestToAskForm1.route]: 'Request to ask a question',
  [types.RequestToAskForm2.route]: 'Request to ask a question',
  [types.RequestToAskForm3.route]: 'Request to ask a question',
  [types.GeneralenquiryForm.route]: 'General enquiries',
  [types.PrivateMemberForm.route]: 'Private members’ motions',
  [types.MoreScreen.route]: 'More',
  [types.TAndCScreen.route]: 'Terms & Conditions',
  [types.PrivacyPolicyScreen.route]: 'Privacy Policy',
  [types.FAQScreen.route]: 'Help centre',
  [types.AboutTheAppScreen.route]: 'About the app',
  [types.FeedbackFormScreen.route]: 'Feedback Form',
  [types.ArchiveAgenda1.route]: 'Agenda',
  [types.ArchiveDocumentScreen.route]: 'Documents',
  [types.ArchiveEventDetails.route]: 'Agenda item',
  [types.ArchivePDFScreen.route]: 'Document',
};

const inArchive = (): boolean =>
  navigationRef.isReady() &&
  (navigationRef.getRootState()?.routeNames.includes(types.ArchiveStackNavigation.route) ?? false);

/** "Agenda - Quorel"; in the archive "Agenda - Archive - Quorel". */
export const titleOf = (routeName: string | undefined, archive: boolean): string => {
  const screen = routeName ? screenTitles[routeName] : undefined;
  if (!screen) return APP;
  return archive ? `${screen} - Archive - ${APP}` : `${screen} - ${APP}`;
};

/** The navigation container's document title: the shown screen's name, then the app's. */
export const documentTitle: DocumentTitleOptions = {
  formatter: (_options, route) => titleOf(route?.name, inArchive()),
};
