/*
 * Wraps exports of the one screens module as components that can be registered before that module
 * has loaded. Evaluating these lines only creates the wrappers; nothing is fetched until one is
 * drawn or the module is preloaded elsewhere. All of them share the state held by appScreens, so
 * one successful load serves every screen here.
 */
import { appScreens, lazyScreen } from './screenLoading';

// The screens after the start-up screen, each drawn from the screens' module as it loads. The
// navigators that draw them come with that module, so this file is not on the start path.

export const AgendaDetails = lazyScreen(appScreens, 'AgendaDetails');
export const FringeDetails = lazyScreen(appScreens, 'FringeDetails');
export const GlobalSearchScreen = lazyScreen(appScreens, 'GlobalSearchScreen');

/**
 * The string must equal the module's export name letter for letter. Its type is limited to the
 * module's keys, and the wrapper takes the type of that export, so its props stay checked.
 */
export const DoccumentScreen = lazyScreen(appScreens, 'DoccumentScreen');
export const DocumentList = lazyScreen(appScreens, 'DocumentList');
export const PDFEditorScreen = lazyScreen(appScreens, 'PDFEditorScreen');
export const PDFSearchScreen = lazyScreen(appScreens, 'PDFSearchScreen');

export const BookMarkScreen = lazyScreen(appScreens, 'BookMarkScreen');

export const ContactScreen = lazyScreen(appScreens, 'ContactScreen');
export const FeedbackFormScreen = lazyScreen(appScreens, 'FeedbackFormScreen');
export const GeneralenquiryForm = lazyScreen(appScreens, 'GeneralenquiryForm');
export const PrivateMemberForm = lazyScreen(appScreens, 'PrivateMemberForm');
/**
 * If this form is mounted before the module has arrived, it shows the loading view and starts or
 * joins the load; a form mounted after that load finds the module in current() and draws without
 * the view.
 */
export const RequestToAskForm1 = lazyScreen(appScreens, 'RequestToAskForm1');
export const RequestToAskForm2 = lazyScreen(appScreens, 'RequestToAskForm2');
export const RequestToAskForm3 = lazyScreen(appScreens, 'RequestToAskForm3');
export const RequestToAskIntroScreen = lazyScreen(appScreens, 'RequestToAskIntroScreen');
export const RequestToSpeakForm1 = lazyScreen(appScreens, 'RequestToSpeakForm1');
export const RequestToSpeakForm2 = lazyScreen(appScreens, 'RequestToSpeakForm2');
export const RequestToSpeakForm3 = lazyScreen(appScreens, 'RequestToSpeakForm3');
export const RequestToSpeakForm4 = lazyScreen(appScreens, 'RequestToSpeakForm4');
export const RequestToSpeakFormNew3 = lazyScreen(appScreens, 'RequestToSpeakFormNew3');

export const ArchiveAgendaExitScreen = lazyScreen(appScreens, 'ArchiveAgendaExitScreen');
export const ArchiveAgendaScreen = lazyScreen(appScreens, 'ArchiveAgendaScreen');
export const ArchiveDocumentScreen = lazyScreen(appScreens, 'ArchiveDocumentScreen');
export const DummyTabOneScreen = lazyScreen(appScreens, 'DummyTabOneScreen');
export const DummyTabTwoScreen = lazyScreen(appScreens, 'DummyTabTwoScreen');

/**
 * No fallback is passed, so a wait here shows the default loading view.
 */
export const MoreScreen = lazyScreen(appScreens, 'MoreScreen');
export const FQAScreen = lazyScreen(appScreens, 'FQAScreen');
export const PrivacyPolicyScreen = lazyScreen(appScreens, 'PrivacyPolicyScreen');
export const TAndCScreen = lazyScreen(appScreens, 'TAndCScreen');
export const AboutTheAppScreen = lazyScreen(appScreens, 'AboutTheAppScreen');
