export { default as ArchiveAgendaScreen } from './ArchiveAgendaScreen';
export { default as ArchiveDocumentScreen } from './ArchiveDocumentScreen';
export { default as ArchiveEventDetails } from './ArchiveEventDetails';
export { default as ArchivePDFScreen } from './ArchivePDFScreen';
export {
  ArchiveAgendaExitScreen,
  DummyTabOneScreen,
  DummyTabTwoScreen,
} from './ArchivePlaceholders';
