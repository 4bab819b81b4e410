import type { NavigatorScreenParams } from '@react-navigation/native';

import type { DocumentRecord, RecordId } from '../store/types';

/**
 * One parameter list per navigator. Detail and viewer screens take what they show from the
 * store, so almost every route takes no parameters.
 */

/**
 * Routes reachable from every tab stack and from the root stack above the tab bar. A details
 * screen names its event in `eventId` itself once open (so the browser's address names it).
 */
type SharedDetailRoutes = {
  GlobalSearchScreen: undefined;
  AgendaDetails: { eventId?: RecordId } | undefined;
  FringeDetails: { eventId?: RecordId } | undefined;
};

export type AuthStackParamList = {
  LandingScreen: undefined;
  LoginScreen: undefined;
};

export type TimeTableTabParamList = { MaintimetableScreen: undefined } & SharedDetailRoutes;

export type DoccumentTabParamList = {
  DoccumentScreen: undefined;
  DocumentList: { title: string };
} & SharedDetailRoutes;

export type BookMarkTabParamList = { BookMarkScreen: undefined } & SharedDetailRoutes;

export type ContactTabParamList = { ContactScreen: undefined } & SharedDetailRoutes;

export type MoreTabParamList = {
  MoreScreen: undefined;
  TAndCScreen: undefined;
  PrivacyPolicyScreen: undefined;
  AboutTheAppScreen: undefined;
  FAQScreen: undefined;
  FeedbackFormScreen: undefined;
} & SharedDetailRoutes;

export type BottomTabParamList = {
  TimeTableTab: NavigatorScreenParams<TimeTableTabParamList> | undefined;
  DoccumentTab: NavigatorScreenParams<DoccumentTabParamList> | undefined;
  BookMarkTab: NavigatorScreenParams<BookMarkTabParamList> | undefined;
  ContactScreen: NavigatorScreenParams<ContactTabParamList> | undefined;
  MoreScreen: NavigatorScreenParams<MoreTabParamList> | undefined;
};

/** The older archive tab bar of the root stack (registered; nothing navigates to it). */
export type OldArchiveTabParamList = {
  ArchiveAgenda1: undefined;
  ArchiveDocumentScreen: undefined;
  DummyTabOneScreen: undefined;
  DummyTabTwoScreen: undefined;
  ArchiveAgendaExitScreen: undefined;
};

/** The root stack of the signed-in app (`TabNavigation`). */
export type RootStackParamList = {
  hometabBottom: NavigatorScreenParams<BottomTabParamList> | undefined;
  ArchiveAgenda: NavigatorScreenParams<OldArchiveTabParamList> | undefined;
  RequestToSpeakForm1: undefined;
  RequestToSpeakForm2: undefined;
  RequestToSpeakForm3: undefined;
  RequestToSpeakForm4: undefined;
  RequestToSpeakFormNew3: undefined;
  GeneralenquiryForm: undefined;
  RequestToAskIntroScreen: undefined;
  RequestToAskForm1: undefined;
  RequestToAskForm2: undefined;
  RequestToAskForm3: undefined;
  PrivateMemberForm: undefined;
  PDFEditorScreen: { item?: DocumentRecord } | undefined;
  PDFSearchScreen: undefined;
} & SharedDetailRoutes;

/** The archive's agenda stack and documents stack. */
export type ArchiveAgendaStackParamList = {
  ArchiveAgenda1: undefined;
  ArchiveEventDetails: undefined;
  GlobalSearchScreen: undefined;
};

export type ArchiveDocumentStackParamList = {
  ArchiveDocumentScreen: undefined;
  ArchiveEventDetails: undefined;
  GlobalSearchScreen: undefined;
};

export type ArchiveBottomTabParamList = {
  ArchiveStackNavigation: NavigatorScreenParams<ArchiveAgendaStackParamList> | undefined;
  DoccumentStackNavigation: NavigatorScreenParams<ArchiveDocumentStackParamList> | undefined;
  DummyTabOneScreen: undefined;
  DummyTabTwoScreen: undefined;
  ArchiveAgendaExitScreen: undefined;
};

/** The archive's outer stack (`ArchiveTabNavigation`). */
export type ArchiveRootParamList = {
  ArchiveStackNavigation: NavigatorScreenParams<ArchiveBottomTabParamList> | undefined;
  ArchivePDFScreen: undefined;
};

/**
 * Every route of every navigator, as the navigation reference sees them. A name registered in
 * several navigators takes the parameters of the most specific one.
 */
export type AppParamList = AuthStackParamList &
  Omit<ArchiveRootParamList, 'ArchiveStackNavigation'> &
  ArchiveBottomTabParamList &
  ArchiveAgendaStackParamList &
  ArchiveDocumentStackParamList &
  RootStackParamList &
  Omit<BottomTabParamList, 'ContactScreen' | 'MoreScreen'> &
  TimeTableTabParamList &
  DoccumentTabParamList &
  BookMarkTabParamList &
  ContactTabParamList &
  MoreTabParamList &
  OldArchiveTabParamList;

export type AppRouteName = keyof AppParamList;

declare global {
  namespace ReactNavigation {
    // Lets `useNavigation()` in any screen check route names and parameters.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}
