import type { LinkingOptions, PathConfigMap } from '@react-navigation/native';
import { Platform } from 'react-native';

import type { AppParamList } from './paramLists';

/**
 * The browser's addresses of the screens: each screen's path is its route name; a screen of a
 * tab's stack (or of an archive stack) other than its first one is under that first screen's
 * name (`/BookMarkScreen/AgendaDetails`), so each path names one place. An address opened or
 * reloaded shows that screen once the root holding it is shown; one of the signed-in app opened
 * before sign-in leads to the landing screen, which is all the sign-in root has.
 */

type Screens = PathConfigMap<AppParamList>;

/** One navigator's part of the table (typed as a whole at the end). */
interface Config {
  path?: string;
  initialRouteName?: string;
  screens?: Record<string, string | Config>;
  parse?: Record<string, (value: string) => unknown>;
  stringify?: Record<string, (value: unknown) => string>;
}

/** A stack: its first screen under its own name, the others under the first one's. */
const stack = (first: string, others: readonly string[]): Config => ({
  initialRouteName: first,
  screens: {
    [first]: first,
    ...Object.fromEntries(others.map((route) => [route, `${first}/${route}`])),
  },
});

const detailRoutes = ['GlobalSearchScreen', 'AgendaDetails', 'FringeDetails'] as const;

/** Ids in an address are text; the app's numeric ids go back to numbers. */
const idParam = (value: string): string | number => (/^\d+$/.test(value) ? Number(value) : value);
const detailConfig = { path: '', parse: { eventId: idParam } };

const withDetails = (config: Config): Config => {
  const screens = { ...config.screens };
  for (const route of ['AgendaDetails', 'FringeDetails']) {
    const path = screens[route];
    if (typeof path === 'string') screens[route] = { ...detailConfig, path };
  }
  return { ...config, screens };
};

/**
 * A first screen holding two tabs of its own (the timetable, the saved items): the first tab at
 * the screen's address, the other below it.
 */
const withInnerTabs = (config: Config, first: string, second: [route: string, path: string]) => ({
  ...config,
  screens: {
    ...config.screens,
    [config.initialRouteName as string]: {
      path: config.initialRouteName,
      screens: { [first]: '', [second[0]]: second[1] },
    },
  },
});

const rootStackRoutes = [
  'RequestToSpeakForm1',
  'RequestToSpeakForm2',
  'RequestToSpeakForm3',
  'RequestToSpeakForm4',
  'RequestToSpeakFormNew3',
  'GeneralenquiryForm',
  'RequestToAskIntroScreen',
  'RequestToAskForm1',
  'RequestToAskForm2',
  'RequestToAskForm3',
  'PrivateMemberForm',
  'PDFSearchScreen',
  'GlobalSearchScreen',
] as const;

export const screens = {
  // The sign-in root.
  LandingScreen: 'LandingScreen',
  LoginScreen: 'LoginScreen',
  // The signed-in root of the current meeting: the tab bar, and the screens above it.
  hometabBottom: {
    initialRouteName: 'TimeTableTab',
    screens: {
      TimeTableTab: withInnerTabs(
        withDetails(stack('MaintimetableScreen', detailRoutes)),
        'Agenda',
        ['Fringe events ', 'FringeEvents'],
      ),
      DoccumentTab: withDetails(stack('DoccumentScreen', ['DocumentList', ...detailRoutes])),
      BookMarkTab: withInnerTabs(
        withDetails(stack('BookMarkScreen', detailRoutes)),
        'SavedEvents',
        ['SavedDocument', 'SavedDocument'],
      ),
      ContactScreen: withDetails(stack('ContactScreen', detailRoutes)),
      MoreScreen: withDetails(
        stack('MoreScreen', [
          'TAndCScreen',
          'PrivacyPolicyScreen',
          'AboutTheAppScreen',
          'FAQScreen',
          'FeedbackFormScreen',
          ...detailRoutes,
        ]),
      ),
    },
  },
  ArchiveAgenda: {
    path: 'ArchiveAgenda',
    screens: {
      ArchiveAgenda1: {
        path: 'ArchiveAgenda1',
        screens: { Agenda: '', 'Fringe events': 'FringeEvents' },
      },
      ArchiveDocumentScreen: 'ArchiveDocumentScreen',
      DummyTabOneScreen: 'DummyTabOneScreen',
      DummyTabTwoScreen: 'DummyTabTwoScreen',
      ArchiveAgendaExitScreen: 'ArchiveAgendaExitScreen',
    },
  },
  ...Object.fromEntries(rootStackRoutes.map((route) => [route, route])),
  AgendaDetails: { ...detailConfig, path: 'AgendaDetails' },
  FringeDetails: { ...detailConfig, path: 'FringeDetails' },
  // The document travels in the app, not in the address: the address names it by its id, and
  // the editor opened from its address finds the document of that id.
  PDFEditorScreen: {
    path: 'PDFEditorScreen',
    stringify: {
      item: (item: unknown) => String((item as { documentId?: unknown })?.documentId ?? ''),
    },
    parse: { item: (value: string) => (value === '' ? undefined : { documentId: idParam(value) }) },
  },
  // The archive root.
  ArchiveStackNavigation: {
    screens: {
      ArchiveStackNavigation: withInnerTabs(
        stack('ArchiveAgenda1', ['ArchiveEventDetails', 'GlobalSearchScreen']),
        'Agenda',
        ['Fringe events', 'FringeEvents'],
      ),
      DoccumentStackNavigation: stack('ArchiveDocumentScreen', [
        'ArchiveEventDetails',
        'GlobalSearchScreen',
      ]),
      DummyTabOneScreen: 'Archive/DummyTabOneScreen',
      DummyTabTwoScreen: 'Archive/DummyTabTwoScreen',
      ArchiveAgendaExitScreen: 'Archive/ArchiveAgendaExitScreen',
    },
  },
  ArchivePDFScreen: 'ArchivePDFScreen',
} as unknown as Screens;

/** Every root's screens; a screen of the signed-in root stack has the tab bar below it. */
export const linkingConfig = { initialRouteName: 'hometabBottom' as const, screens };

/**
 * In the browser the address bar and Back follow the app; on phones no outside address opens
 * a screen.
 */
export const linking: LinkingOptions<AppParamList> | undefined =
  Platform.OS === 'web' ? { enabled: true, prefixes: [], config: linkingConfig } : undefined;
