/**
 * The route table: every screen and navigator is registered, and navigated to, under the
 * `route` of one of these rows. `title` equals `route` except for `ArchiveAgenda1`.
 */
const row = <R extends string>(route: R, title: string = route) => ({ title, route }) as const;

/**
 * The key and the route of a row are spelled alike, and `row` infers the literal, so
 * `types.AgendaDetails.route` has the type 'AgendaDetails' rather than string. Nothing checks the
 * key against the argument, so adding or renaming a row means changing both together.
 * `ArchiveAgenda1` passes its own title and becomes { title: 'ArchiveAgenda', route:
 * 'ArchiveAgenda1' }: two rows share that title, so a title does not identify a row, but a route
 * does. The closing `as const` makes the table read-only to the compiler and freezes nothing at
 * run time.
 */
export const types = {
  LandingScreen: row('LandingScreen'),
  LoginScreen: row('LoginScreen'),
  hometabBottom: row('hometabBottom'),
  TimeTableTab: row('TimeTableTab'),
  DoccumentTab: row('DoccumentTab'),
  BookMarkTab: row('BookMarkTab'),
  ContactScreen: row('ContactScreen'),
  MaintimetableScreen: row('MaintimetableScreen'),
  AgendaDetails: row('AgendaDetails'),
  ArchiveAgenda: row('ArchiveAgenda'),
  ArchiveAgenda1: row('ArchiveAgenda1', 'ArchiveAgenda'),
  // Registered by no navigator: a navigate to it leads nowhere.
  ArchiveAgendaScreen: row('ArchiveAgendaScreen'),
  ArchiveDocumentScreen: row('ArchiveDocumentScreen'),
  DummyTabOneScreen: row('DummyTabOneScreen'),
  DummyTabTwoScreen: row('DummyTabTwoScreen'),
  ArchiveAgendaExitScreen: row('ArchiveAgendaExitScreen'),
  FringeDetails: row('FringeDetails'),
  RequestToSpeakForm1: row('RequestToSpeakForm1'),
  RequestToSpeakForm2: row('RequestToSpeakForm2'),
  RequestToSpeakForm3: row('RequestToSpeakForm3'),
  RequestToSpeakForm4: row('RequestToSpeakForm4'),
  RequestToSpeakFormNew3: row('RequestToSpeakFormNew3'),
  DocumentList: row('DocumentList'),
  DoccumentScreen: row('DoccumentScreen'),
  PDFEditorScreen: row('PDFEditorScreen'),
  BookMarkScreen: row('BookMarkScreen'),
  GeneralenquiryForm: row('GeneralenquiryForm'),
  RequestToAskIntroScreen: row('RequestToAskIntroScreen'),
  RequestToAskForm1: row('RequestToAskForm1'),
  RequestToAskForm2: row('RequestToAskForm2'),
  RequestToAskForm3: row('RequestToAskForm3'),
  PrivateMemberForm: row('PrivateMemberForm'),
  MoreScreen: row('MoreScreen'),
  TAndCScreen: row('TAndCScreen'),
  FAQScreen: row('FAQScreen'),
  FeedbackFormScreen: row('FeedbackFormScreen'),
  PrivacyPolicyScreen: row('PrivacyPolicyScreen'),
  AboutTheAppScreen: row('AboutTheAppScreen'),
  GlobalSearchScreen: row('GlobalSearchScreen'),
  ArchiveEventDetails: row('ArchiveEventDetails'),
  ArchivePDFScreen: row('ArchivePDFScreen'),
  ArchiveStackNavigation: row('ArchiveStackNavigation'),
  DoccumentStackNavigation: row('DoccumentStackNavigation'),
  PDFSearchScreen: row('PDFSearchScreen'),
} as const;

/**
 * The union of the table's keys. It doubles as the union of the routes only while each key matches
 * its route, and it grows by itself when a row is added.
 */
export type RouteName = keyof typeof types;
