import { StyleSheet, View } from 'react-native';

import { colors } from '../theme';

import { SolidIcon } from './icons';

/** The picture of a person who has none, or whose own cannot be had: the user glyph on grey. */
export function DefaultAvatar({
  glyphSize,
  testID = 'default-avatar',
}: {
  glyphSize: number;
  testID?: string;
}) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.area]} testID={testID}>
      <SolidIcon name="user-alt" size={glyphSize} color={colors.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.lightGrey },
});
