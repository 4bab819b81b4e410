import { Fragment } from 'react';
import { ScrollView } from 'react-native';

import { BLOCK, Line, useMountedLines } from './mountedLines';
import { ScrollCover, useScrollCover } from './scrollCover';
import type { LineListProps, LinePlan, LineSection } from './types';

// Nothing is virtualised here, so a line is only the unit in which rows are added: one row a
// line, the first screen drawn at once, the rest ten at a time (more when the page is idle).
export const linePlan: LinePlan = {
  singleRows: Infinity,
  rowsPerLine: 1,
  initialLines: 10,
  linesPerBatch: 10,
};

/**
 * In the browser the list is a plain scroll view: the first lines are drawn at once, the rest
 * are added in small steps while the page is idle, and every line stays mounted. A virtualised
 * list here measures its cells and its content on every scroll event, which costs frames.
 */
export function LineList<T, S extends LineSection<T>>({
  testID,
  sections,
  lineKey,
  renderLine,
  renderHeader,
  refreshControl,
  empty,
  contentContainerStyle,
}: LineListProps<T, S>) {
  const total = sections.reduce((n, section) => n + 1 + section.data.length, 0);
  const list = sections.map((section) => section.key).join('\n');
  let room = useMountedLines(total, linePlan.initialLines, linePlan.linesPerBatch, list);
  const { scroller, cover } = useScrollCover();
  return (
    <ScrollView
      ref={scroller}
      testID={testID}
      refreshControl={refreshControl}
      contentContainerStyle={contentContainerStyle}
    >
      <ScrollCover cover={cover} testID={testID} />
      {sections.length === 0
        ? empty
        : sections.map((section) => {
            const lines = section.data.slice(0, Math.max(0, room - 1));
            room -= 1 + lines.length;
            return (
              <Fragment key={section.key}>
                {renderHeader(section)}
                <div style={BLOCK}>
                  {lines.map((line) => (
                    <Line key={lineKey(line)} line={line} render={renderLine} />
                  ))}
                </div>
              </Fragment>
            );
          })}
    </ScrollView>
  );
}

export { useMountedLines } from './mountedLines';
export type { LineListProps, LinePlan, LineSection } from './types';
