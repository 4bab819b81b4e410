import type { RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DocumentRecord, RecordId } from '../../store/types';
import { DocumentPicker } from './DocumentPicker';
import PDFSearchScreen from './PDFSearchScreen';
import { PickerLayer } from './PickerLayer';
import { PickerSheet, type SheetHandle } from './PickerSheet';

const SNAP_POINTS = ['100%'];

/** The picker's name for the screen reader: it shows no title. */
export const PICKER_LABEL = 'Choose a paper to open beside this one';

export interface EditorPickerProps {
  sheetRef: RefObject<SheetHandle | null>;
  documents: DocumentRecord[];
  openDocumentId: RecordId | undefined;
  search: string;
  onSearch: (text: string) => void;
  /** The sheet was pulled down, its back pressed, or (in a browser) Escape. */
  onClose: () => void;
  onPick: (doc: DocumentRecord) => void;
}

/** The split screen's picker: a full-height sheet with the search and the meeting's papers. */
export function EditorPicker({
  sheetRef,
  documents,
  openDocumentId,
  search,
  onSearch,
  onClose,
  onPick,
}: EditorPickerProps) {
  return (
    <PickerLayer label={PICKER_LABEL} onClose={onClose}>
      <PickerSheet
        bottomSheetRef={sheetRef}
        snapPoints={SNAP_POINTS}
        onChange={(index) => {
          if (index === -1) {
            onClose();
            sheetRef.current?.close();
          }
        }}
        data={
          <View style={styles.picker} testID="pdf-picker">
            <PDFSearchScreen
              Search={search}
              onChangeSearchText={onSearch}
              onPressback={onClose}
              clearSearch={() => onSearch('')}
            />
            <DocumentPicker
              documents={documents}
              openDocumentId={openDocumentId}
              Search={search}
              onPick={onPick}
            />
          </View>
        }
      />
    </PickerLayer>
  );
}

const styles = StyleSheet.create({ picker: { flex: 1 } });
