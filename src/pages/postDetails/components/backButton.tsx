/*
 * Draws a white back arrow as an icon button and passes its press to the caller's `onPress`.
 */
import { colors } from '../../../theme';
import { IconButton } from '../../../widgets/iconButton';
import { MaterialIcon } from '../../../widgets/icons';

export function BackButton({ onPress }: { onPress(): void }) {
  return (
    <IconButton label="Back" onPress={onPress} testID="post-back">
      <MaterialIcon name="arrow-back" size={24} color={colors.white} />
    </IconButton>
  );
}
