import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CommentEntry } from '../../../records/commentEntry';
import { ageOfSiteDate, type Functions } from '../../../text/functions';
import { decodeCharacterReferences } from '../../../text/htmlEntities';
import { colors, fontFamily } from '../../../theme';
import { LazyCommentHTML } from '../../../widgets/html/lazyHtmlWidget';

import { avatarSize, CommentAvatar } from './commentAvatar';

/** Replies stand this far in, so their avatars line up under their parent's text. */
export const replyIndent = 66;
const avatarGap = 16;
const boxPadding = 10;

interface CommentItemProps {
  entry: CommentEntry;
  /** The width the item may take. */
  width: number;
  baseUrl: string;
  functions: Functions;
  /** A reply shows its age alone, and no replies of its own. */
  isReply?: boolean;
}

/** One comment: avatar, name, its text in a grey box, its age and, for a top-level one, replies. */
export function CommentItem({
  entry,
  width,
  baseUrl,
  functions,
  isReply = false,
}: CommentItemProps) {
  const name = entry.authorName === '' ? 'Anonymous' : decodeCharacterReferences(entry.authorName);
  const textWidth = width - avatarSize - avatarGap;
  const replies = isReply ? [] : (entry.subComments ?? []);
  return (
    <View testID={`comment-${entry.id}`}>
      <View style={styles.row}>
        <CommentAvatar uri={entry.authorDP} />
        <View style={[styles.column, { width: textWidth }]}>
          <Text style={styles.name} testID="comment-author">
            {name}
          </Text>
          <View style={styles.box}>
            <LazyCommentHTML
              fallback={null}
              content={entry.content}
              contentWidth={textWidth - 2 * boxPadding}
              baseUrl={baseUrl}
            />
          </View>
          <View style={styles.line}>
            <Text style={styles.age}>{ageOfSiteDate(entry.date, functions)}</Text>
            {!isReply && (
              // Comments cannot be written from the app: the label is there, the tap does nothing.
              <Pressable onPress={() => undefined} accessibilityRole="button" hitSlop={8}>
                <Text style={styles.reply}>Reply</Text>
              </Pressable>
            )}
          </View>
        </View>
      </View>
      {replies.length > 0 && (
        <View style={styles.replies} testID={`replies-${entry.id}`}>
          {replies.map((reply) => (
            <CommentItem
              key={reply.id}
              entry={reply}
              width={width - replyIndent}
              baseUrl={baseUrl}
              functions={functions}
              isReply
            />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 6 },
  column: { marginLeft: avatarGap, alignItems: 'flex-start' },
  name: { fontFamily, fontSize: 16, fontWeight: 'bold', color: colors.black, marginBottom: 4 },
  box: {
    alignSelf: 'stretch',
    backgroundColor: colors.commentBox,
    borderRadius: 10,
    paddingHorizontal: boxPadding,
  },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  age: { fontFamily, fontSize: 13, color: colors.greyText, marginRight: 12 },
  reply: { fontFamily, fontSize: 13, fontWeight: 'bold', color: colors.replyLabel },
  replies: { paddingLeft: replyIndent },
});
