import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { color } from '../config/theme';

/**
 * Screens off the first path (signed-in start to the agenda), each loaded when first shown. In
 * the browser every `import()` below is its own file, fetched then; on phones all of them stay
 * in the one bundle and load on first use. Each folder is loaded through its index, so a screen
 * keeps its route whatever file of its folder it moves to.
 */

/** Drawn for the moment a screen's code is on its way. */
const ScreenLoading = () => <View style={styles.loading} testID="screen-loading" />;

/** The export `name` of the module that `load` answers, drawn once it has arrived. */
export function lazyScreen<M, K extends keyof M & string>(load: () => Promise<M>, name: K): M[K] {
  const Lazy = lazy(async () => ({ default: (await load())[name] as ComponentType<object> }));
  const Screen = (props: object) => (
    <Suspense fallback={<ScreenLoading />}>
      <Lazy {...props} />
    </Suspense>
  );
  Screen.displayName = `Lazy(${name})`;
  return Screen as M[K];
}

// The sign-in stack: a signed-in start never draws it. Fetched while the start-up screen waits
// (`preloadSignIn`), so a member who must sign in does not wait for it.
const signIn = () => import('./AuthNavigation');
// The agenda's details and search (the agenda itself is on the first path).
const agendaLater = () => import('../screens/agenda/laterScreens');
const documents = () => import('../screens/documents');
const saved = () => import('../screens/saved');
const forms = () => import('../screens/forms');
const archive = () => import('../screens/archive');
const more = () => import('../screens/more');
// The about page alone carries the HTML renderer: it comes in its own file.
const aboutPage = () => import('../screens/more/AboutTheAppScreen');

export const AuthNavigation = lazyScreen(signIn, 'AuthNavigation');
export const preloadSignIn = () => {
  signIn().catch(() => undefined);
};

export const AgendaDetails = lazyScreen(agendaLater, 'AgendaDetails');
export const FringeDetails = lazyScreen(agendaLater, 'FringeDetails');
export const GlobalSearchScreen = lazyScreen(agendaLater, 'GlobalSearchScreen');

export const DoccumentScreen = lazyScreen(documents, 'DoccumentScreen');
export const DocumentList = lazyScreen(documents, 'DocumentList');
export const PDFEditorScreen = lazyScreen(documents, 'PDFEditorScreen');
export const PDFSearchScreen = lazyScreen(documents, 'PDFSearchScreen');

export const BookMarkScreen = lazyScreen(saved, 'BookMarkScreen');

export const ContactScreen = lazyScreen(forms, 'ContactScreen');
export const FeedbackFormScreen = lazyScreen(forms, 'FeedbackFormScreen');
export const GeneralenquiryForm = lazyScreen(forms, 'GeneralenquiryForm');
export const PrivateMemberForm = lazyScreen(forms, 'PrivateMemberForm');
export const RequestToAskForm1 = lazyScreen(forms, 'RequestToAskForm1');
export const RequestToAskForm2 = lazyScreen(forms, 'RequestToAskForm2');
export const RequestToAskForm3 = lazyScreen(forms, 'RequestToAskForm3');
export const RequestToAskIntroScreen = lazyScreen(forms, 'RequestToAskIntroScreen');
export const RequestToSpeakForm1 = lazyScreen(forms, 'RequestToSpeakForm1');
export const RequestToSpeakForm2 = lazyScreen(forms, 'RequestToSpeakForm2');
export const RequestToSpeakForm3 = lazyScreen(forms, 'RequestToSpeakForm3');
export const RequestToSpeakForm4 = lazyScreen(forms, 'RequestToSpeakForm4');
export const RequestToSpeakFormNew3 = lazyScreen(forms, 'RequestToSpeakFormNew3');

export const ArchiveTabNavigation = lazyScreen(archive, 'ArchiveTabNavigation');
export const ArchiveAgendaExitScreen = lazyScreen(archive, 'ArchiveAgendaExitScreen');
export const ArchiveAgendaScreen = lazyScreen(archive, 'ArchiveAgendaScreen');
export const ArchiveDocumentScreen = lazyScreen(archive, 'ArchiveDocumentScreen');
export const DummyTabOneScreen = lazyScreen(archive, 'DummyTabOneScreen');
export const DummyTabTwoScreen = lazyScreen(archive, 'DummyTabTwoScreen');

export const MoreScreen = lazyScreen(more, 'MoreScreen');
export const FQAScreen = lazyScreen(more, 'FQAScreen');
export const PrivacyPolicyScreen = lazyScreen(more, 'PrivacyPolicyScreen');
export const TAndCScreen = lazyScreen(more, 'TAndCScreen');
export const AboutTheAppScreen = lazyScreen(aboutPage, 'AboutTheAppScreen');

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: color.PRIMARY_PLATINUM },
});
