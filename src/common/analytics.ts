/*
 * Holds the names under which screens are reported and passes screen views and the collection
 * switch on to Firebase. Callers take a row from the table and hand its two texts to the logging
 * function. Both functions catch their failures and log a warning, so analytics can't break the
 * screen that calls them.
 */
import { firebase } from '../platform/firebase';

/**
 * The type parameter keeps the class as a literal type, while the name is plain string. Nothing
 * ties the class to the key of its entry, so a new entry has to repeat its key correctly by hand.
 */
const row = <K extends string>(screen_class: K, screen_name: string) =>
  ({ screen_class, screen_name }) as const;

/** Every tracked screen logs its row once when shown; the class equals the row's key. */
export const ANALYTIC_SCREEN_VIEW = {
  LandingScreen: row('LandingScreen', 'On Landing screen'),
  AgendaScreen: row('AgendaScreen', 'On Agenda screen'),
  FringeEventScreen: row('FringeEventScreen', 'On Fringe Event screen'),
  AgendaDetailsScreen: row('AgendaDetailsScreen', 'On Agenda Details screen'),
  FringeDetailsScreen: row('FringeDetailsScreen', 'On Fringe Details screen'),
  DocumentScreen: row('DocumentScreen', 'On Document screen'),
  PDFEditorScreen: row('PDFEditorScreen', 'On PDF Editor screen'),
  SavedEventScreen: row('SavedEventScreen', 'On Saved Event screen'),
  SavedDocumentScreen: row('SavedDocumentScreen', 'On Saved Document screen'),
  ContactScreen: row('ContactScreen', 'On Contact screen'),
  GeneralEnquiryForm: row('GeneralEnquiryForm', 'On General Enquiry Form screen'),
  RequestToSpeakForm: row('RequestToSpeakForm', 'On Request to Speak Form screen'),
  RequestToAskForm: row('RequestToAskForm', 'On Request to Ask Form screen'),
  PrivateMemberForm: row('PrivateMemberForm', 'On Private Member Form screen'),
  MoreScreen: row('MoreScreen', 'On More screen'),
  ArchiveAgendaScreen: row('ArchiveAgendaScreen', 'On Archive Agenda screen'),
  ArchiveFringeScreen: row('ArchiveFringeScreen', 'On Archive Fringe Events screen'),
  ArchiveEventDetailsScreen: row('ArchiveEventDetailsScreen', 'On Archive Event Details screen'),
  ArchiveDocumentScreen: row('ArchiveDocumentScreen', 'On Archive Document screen'),
  ArchivePDFScreen: row('ArchivePDFScreen', 'On Archive PDF screen'),
  AboutAppScreen: row('AboutAppScreen', 'On About App screen'),
  FAQScreen: row('FAQScreen', 'On FAQ screen'),
  TermsAndConditionsScreen: row('TermsAndConditionsScreen', 'On Terms and Conditions screen'),
  PrivacyPolicyScreen: row('PrivacyPolicyScreen', 'On Privacy Policy screen'),
  FeedbackFormScreen: row('FeedbackFormScreen', 'On Feedback form screen'),
} as const;

/**
 * Derived from the table, so adding or removing a row changes this union with it.
 */
export type AnalyticScreen = keyof typeof ANALYTIC_SCREEN_VIEW;

/** Logs one "screen_view"; a failure is ignored. */
export async function logFirebaseScreen(screenClass: string, screenName: string): Promise<void> {
  try {
    // The class comes first in the parameters but the name comes first here. Both are strings, so
    // the compiler would not notice swapped arguments. The `await` matters: without it a rejected
    // promise would escape the catch.
    await firebase.logEvent('screen_view', {
      firebase_screen: screenName,
      firebase_screen_class: screenClass,
    });
  } catch (error) {
    // The optional chaining covers a rejection with null or undefined, which would otherwise throw
    // from inside the catch.
    console.warn('analytics: screen view not logged', (error as Error)?.message);
  }
}

/** The member's analytics switch; a failure is ignored. */
export async function setAnalyticsCollection(enabled: boolean): Promise<void> {
  try {
    // Awaited inside the try so that a rejection ends in the warning below and the returned
    // promise still resolves.
    await firebase.setAnalyticsCollectionEnabled(enabled);
  } catch (error) {
    console.warn('analytics: collection switch failed', (error as Error)?.message);
  }
}
