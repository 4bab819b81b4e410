import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { Wrapper } from '../../common/frame/Wrapper';
import { CustomeHeader } from '../../common/header/CustomeHeader';
import { color } from '../../config/theme';
import navigationHelpers from '../../navigation/navigationRef';
import type { RootState } from '../../store';
import { useAppSelector } from '../../store/hooks';
import type { DocumentRecord } from '../../store/types';
import { logScreenView } from '../agenda/notify';
import { PdfView } from '../documents/PdfView';

const SPINNER_MS = 1000;

const selectDocument = (state: RootState) => state.ArchiveDocumentSlice.archiveDocumentItem;

/**
 * One document of a past meeting, read-only on the hosted viewer page: no tools, no saving, no
 * download. The page is shown only from its own origin; a link elsewhere opens outside.
 */
export default function ArchivePDFScreen() {
  const doc = useAppSelector(selectDocument) as Partial<DocumentRecord>;
  const [loading, setLoading] = useState(true);

  // The spinner stands for the first second; the view is counted once it has gone. Leaving
  // earlier counts nothing.
  useEffect(() => {
    const timer = setTimeout(() => {
      setLoading(false);
      logScreenView('ArchivePDFScreen');
    }, SPINNER_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <View style={styles.screen} testID="archive-pdf-screen">
      <CustomeHeader
        currentStack="archive"
        showBackButton
        onPressBackbtnWithlogo={navigationHelpers.goBack}
        isShowMiddleText
        MiddleTextValue={doc.documentTitle}
        PDFMode
        comingFrom="archive"
        isShowSearch={false}
        isShowLandscapeMode={false}
      />
      <Wrapper progress={loading} backgroundColor={color.WHITE}>
        <KeyboardAvoidingView
          style={styles.body}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <PdfView docObj={doc} type="view" testID="archive-viewer" />
        </KeyboardAvoidingView>
      </Wrapper>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.WHITE },
  body: { flex: 1 },
});
