import { SectionList, type SectionListData } from 'react-native';

import type { LineListProps, LinePlan, LineSection } from './types';

// A virtualised list measures each line it mounts: the first rows (a screen and a little more)
// are a line each, so a list is drawn with little work; later rows share lines, so scrolling
// adds them in few steps.
export const linePlan: LinePlan = {
  singleRows: 12,
  rowsPerLine: 10,
  initialLines: 10,
  linesPerBatch: 2,
};

/** On phones the list is the platform's virtualised section list. */
export function LineList<T, S extends LineSection<T>>(props: LineListProps<T, S>) {
  const { renderLine, renderHeader } = props;
  return (
    <SectionList<T, S>
      testID={props.testID}
      sections={props.sections}
      keyExtractor={props.lineKey}
      renderItem={({ item }) => renderLine(item)}
      renderSectionHeader={({ section }: { section: SectionListData<T, S> }) =>
        renderHeader(section as S)
      }
      stickySectionHeadersEnabled={false}
      refreshControl={props.refreshControl}
      ListEmptyComponent={props.empty}
      contentContainerStyle={props.contentContainerStyle}
      initialNumToRender={linePlan.initialLines}
      maxToRenderPerBatch={linePlan.linesPerBatch}
      windowSize={11}
    />
  );
}

export type { LineListProps, LinePlan, LineSection } from './types';
