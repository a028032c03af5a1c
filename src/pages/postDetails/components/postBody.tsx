import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FadingCircle } from '../../../widgets/fadingCircle';
import { LazyHTMLWidget } from '../../../widgets/html/lazyHtmlWidget';
import { useColumnWidth } from '../../../widgets/readingColumn';

interface PostBodyProps {
  /** The post's prepared HTML. */
  content: string;
  /** The reader's font-size name. */
  fontSize: string;
  isNightMode: boolean;
  baseUrl: string;
  /** The side margins of the page around the content. */
  horizontalMargin: number;
  onLinkPress(href: string): void;
  /** An in-page link: show this offset from the top of the page's content. */
  onAnchor(offsetInPage: number): void;
}

/**
 * The post's HTML, drawn natively at the reading column's width. A long post takes a while to draw, so it
 * is drawn again only when its own props change, not with every change of the page around it.
 */
export const PostBody = memo(function PostBody({
  horizontalMargin,
  onAnchor,
  ...content
}: PostBodyProps) {
  const width = useColumnWidth();
  const [top, setTop] = useState(0);
  const anchorInPage = useCallback((offsetY: number) => onAnchor(top + offsetY), [onAnchor, top]);
  return (
    <View onLayout={(event) => setTop(event.nativeEvent.layout.y)} testID="post-body">
      <LazyHTMLWidget
        {...content}
        fallback={
          <View style={styles.waiting}>
            <FadingCircle size={40} />
          </View>
        }
        contentWidth={width - 2 * horizontalMargin}
        onAnchor={anchorInPage}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  waiting: { alignItems: 'center', paddingVertical: 24 },
});
