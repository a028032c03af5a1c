import { useRef } from 'react';
import { FlatList, StyleSheet, type LayoutChangeEvent } from 'react-native';

import type { CommentEntry } from '../../../records/commentEntry';
import type { Functions } from '../../../text/functions';
import { columnStyle } from '../../../widgets/readingColumn';
import type { ScrollPosition } from '../commentsState';

import { CommentItem } from './commentItem';

const sidePadding = 16;

interface CommentListProps {
  comments: readonly CommentEntry[];
  width: number;
  baseUrl: string;
  functions: Functions;
  /** Every change of the list's position; its end is its top, where the oldest comments are. */
  onPosition(position: ScrollPosition): void;
}

/** The threads from the bottom up: it opens at the newest comment, older ones come at its top. */
export function CommentList({ comments, width, baseUrl, functions, onPosition }: CommentListProps) {
  const metrics = useRef({ offset: 0, viewport: 0, content: 0 });
  const report = () => {
    const { offset, viewport, content } = metrics.current;
    onPosition({ offset, maxOffset: Math.max(0, content - viewport) });
  };
  // Also reported when the content changes: a list too short to scroll is at its end already.
  const onContentSizeChange = (_width: number, height: number) => {
    metrics.current.content = height;
    if (metrics.current.viewport > 0) report();
  };
  const onLayout = (event: LayoutChangeEvent) => {
    const first = metrics.current.viewport === 0;
    metrics.current.viewport = event.nativeEvent.layout.height;
    if (first && metrics.current.content > 0) report();
  };
  return (
    <FlatList
      inverted
      data={comments}
      keyExtractor={(entry) => String(entry.id)}
      renderItem={({ item }) => (
        <CommentItem
          entry={item}
          width={width - 2 * sidePadding}
          baseUrl={baseUrl}
          functions={functions}
        />
      )}
      onScroll={({ nativeEvent }) => {
        metrics.current = {
          offset: nativeEvent.contentOffset.y,
          viewport: nativeEvent.layoutMeasurement.height,
          content: nativeEvent.contentSize.height,
        };
        report();
      }}
      scrollEventThrottle={16}
      onContentSizeChange={onContentSizeChange}
      onLayout={onLayout}
      style={styles.list}
      contentContainerStyle={styles.content}
      testID="comment-list"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { ...columnStyle, paddingHorizontal: sidePadding, paddingVertical: 8 },
});
