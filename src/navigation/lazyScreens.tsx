import { lazy, Suspense, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { color } from '../config/theme';

/**
 * Every screen but the start-up screen, loaded through one module, `appScreens`. In the browser
 * that module is one file, fetched as the root mounts (`preloadScreens`), while the start-up
 * screen waits; on phones the module is in the one bundle and is evaluated then. The browser
 * export loads whatever two of its separately loaded files share before the first screen, so
 * the screens, which share most of their code, are one file, and only parts that share little
 * (the editor's sheet, the HTML renderer) come in files of their own.
 */

/** A module of screens: loaded once, and known once loaded. */
export interface ScreenModule<M> {
  load: () => Promise<M>;
  /** The module once it has loaded; undefined before. */
  current: () => M | undefined;
}

/** Wraps a module's loader; a failed load is forgotten, so the next use tries again. */
export function screenModule<M>(load: () => Promise<M>): ScreenModule<M> {
  let loaded: M | undefined;
  let pending: Promise<M> | undefined;
  return {
    load: () =>
      (pending ??= load().then(
        (module) => (loaded = module),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      )),
    current: () => loaded,
  };
}

/** Drawn for the moment a screen's code is on its way. */
const ScreenLoading = () => <View style={styles.loading} testID="screen-loading" />;

/**
 * The export `name` of `module`. Drawn at once when the module has loaded, so a screen drawn
 * after the preload never shows the loading view; otherwise drawn once the module arrives.
 */
export function lazyScreen<M, K extends keyof M & string>(module: ScreenModule<M>, name: K): M[K] {
  const Lazy = lazy(async () => ({
    default: (await module.load())[name] as ComponentType<object>,
  }));
  const Screen = (props: object) => {
    // Chosen once for each mount, so a drawing never swaps one kind of tree for the other.
    const [Ready] = useState(() => module.current()?.[name] as ComponentType<object> | undefined);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Lazy {...props} />
      </Suspense>
    );
  };
  Screen.displayName = `Lazy(${name})`;
  return Screen as M[K];
}

const appScreens = screenModule(() => import('./appScreens'));

/** Fetches the screens while the start-up screen waits; a failure waits for their first use. */
export const preloadScreens = () => {
  appScreens.load().catch(() => undefined);
};

// The navigation container with the roots after the start-up screen.
export const AppRoots = lazyScreen(appScreens, 'AppRoots');

export const AgendaDetails = lazyScreen(appScreens, 'AgendaDetails');
export const FringeDetails = lazyScreen(appScreens, 'FringeDetails');
export const GlobalSearchScreen = lazyScreen(appScreens, 'GlobalSearchScreen');

export const DoccumentScreen = lazyScreen(appScreens, 'DoccumentScreen');
export const DocumentList = lazyScreen(appScreens, 'DocumentList');
export const PDFEditorScreen = lazyScreen(appScreens, 'PDFEditorScreen');
export const PDFSearchScreen = lazyScreen(appScreens, 'PDFSearchScreen');

export const BookMarkScreen = lazyScreen(appScreens, 'BookMarkScreen');

export const ContactScreen = lazyScreen(appScreens, 'ContactScreen');
export const FeedbackFormScreen = lazyScreen(appScreens, 'FeedbackFormScreen');
export const GeneralenquiryForm = lazyScreen(appScreens, 'GeneralenquiryForm');
export const PrivateMemberForm = lazyScreen(appScreens, 'PrivateMemberForm');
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

export const MoreScreen = lazyScreen(appScreens, 'MoreScreen');
export const FQAScreen = lazyScreen(appScreens, 'FQAScreen');
export const PrivacyPolicyScreen = lazyScreen(appScreens, 'PrivacyPolicyScreen');
export const TAndCScreen = lazyScreen(appScreens, 'TAndCScreen');
export const AboutTheAppScreen = lazyScreen(appScreens, 'AboutTheAppScreen');

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: color.PRIMARY_PLATINUM },
});
