import { colors, type PostColors } from '../../../theme';
import { OutlineIcon, SolidIcon } from '../../../widgets/icons';

import { BarButton } from './barButton';

interface PostActionsProps {
  isNightMode: boolean;
  isBookmarked: boolean;
  palette: PostColors;
  onNightMode(): void;
  onBookmark(): void;
}

/** The top bar's actions: night or day colours, and the bookmark. */
export function PostActions({
  isNightMode,
  isBookmarked,
  palette,
  onNightMode,
  onBookmark,
}: PostActionsProps) {
  return (
    <>
      <BarButton
        label={isNightMode ? 'Day Mode' : 'Night Mode'}
        onPress={onNightMode}
        testID="night-mode"
      >
        <SolidIcon name="moon" size={20} color={palette.nightModeIcon} />
      </BarButton>
      <BarButton
        label={isBookmarked ? 'Remove Bookmark' : 'Add Bookmark'}
        onPress={onBookmark}
        testID="bookmark"
      >
        {isBookmarked ? (
          <SolidIcon name="bookmark" size={20} color={colors.white} />
        ) : (
          <OutlineIcon name="bookmark" size={20} color={colors.white} />
        )}
      </BarButton>
    </>
  );
}
