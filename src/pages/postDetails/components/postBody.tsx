import { StyleSheet, Text, View } from 'react-native';

import { fontFamily, type PostColors } from '../../../theme';
import { decodeCharacterReferences } from '../../../utils/htmlEntities';

interface PostBodyProps {
  /** The post's prepared HTML. */
  content: string;
  /** The reader's font-size name. */
  fontSize: string;
  palette: PostColors;
}

// Where the post's HTML is drawn. Until the content renderer is in, its text paragraph by
// paragraph: no markup of the post ever reaches the page, and nothing in it runs.
const BLOCK_END = /<\/(?:p|div|h[1-6]|li|blockquote|figure|figcaption|pre|tr)>|<br\s*\/?>/gi;
const NOT_SHOWN = /<(script|style|iframe|video|audio|noscript)\b[\s\S]*?<\/\1\s*>/gi;
const TAG = /<[^>]*>/g;

function paragraphsOf(html: string): string[] {
  return html
    .replace(NOT_SHOWN, '')
    .split(BLOCK_END)
    .map((part) => decodeCharacterReferences(part.replace(TAG, '')).replace(/\s+/g, ' ').trim())
    .filter((part) => part !== '');
}

function bodySize(fontSize: string): number {
  if (fontSize === 'Small') return 12;
  if (fontSize === 'Normal') return 17;
  return 22;
}

export function PostBody({ content, fontSize, palette }: PostBodyProps) {
  const textStyle = [styles.text, { fontSize: bodySize(fontSize), color: palette.bodyText }];
  return (
    <View style={styles.body} testID="post-body">
      {paragraphsOf(content).map((paragraph, index) => (
        <Text key={index} style={textStyle}>
          {paragraph}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { marginTop: 16 },
  text: { fontFamily, marginBottom: 12 },
});
