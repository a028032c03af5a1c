/*
 * Words the comment count and draws the title line of the comments sheet. The two are separate:
 * the header prints whatever title it is given, so the caller can put another text there when the
 * count is not known.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily } from '../../../theme';
import { IconButton } from '../../../widgets/iconButton';
import { MaterialIcon } from '../../../widgets/icons';

/** "No Comment", "1 Comment", "N Comments". */
export function commentCountText(count: number): string {
  // Catches negative counts as well as 0, so a text such as "-1 Comments" cannot appear.
  if (count < 1) return 'No Comment';
  return count === 1 ? '1 Comment' : `${count} Comments`;
}

/** The sheet's title line with its close button. */
export function CommentsHeader({ title, onClose }: { title: string; onClose(): void }) {
  return (
    <View style={styles.header}>
      <Text style={styles.title} accessibilityRole="header" testID="comments-count">
        {title}
      </Text>
      <IconButton label="Close comments" onPress={onClose} testID="comments-close">
        <MaterialIcon name="close" size={26} color={colors.black} />
      </IconButton>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 4 },
  title: { flex: 1, fontFamily, fontSize: 22, fontWeight: 'bold', color: colors.black },
});
