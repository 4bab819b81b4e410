import { makePlaceholder } from '../../navigation/PlaceholderScreen';

// Registered under their routes; each is replaced by the real screen when it is built.
export { ArchiveTabNavigation } from './ArchiveTabNavigation';
export const ArchiveAgendaScreen = makePlaceholder('ArchiveAgendaScreen');
export const ArchiveDocumentScreen = makePlaceholder('ArchiveDocumentScreen');
export const ArchiveEventDetails = makePlaceholder('ArchiveEventDetails');
export const ArchivePDFScreen = makePlaceholder('ArchivePDFScreen');
export const DummyTabOneScreen = makePlaceholder('DummyTabOneScreen');
export const DummyTabTwoScreen = makePlaceholder('DummyTabTwoScreen');
export const ArchiveAgendaExitScreen = makePlaceholder('ArchiveAgendaExitScreen');
