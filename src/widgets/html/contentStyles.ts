import type { MixedStyleRecord } from '@native-html/render';

import { bodyFontSize } from '../../records/fontSizes';
import { colors } from '../../theme';

export const bodyTextColor = { day: '#000000', night: colors.white } as const;

/** The style table handed to the content renderer, keyed by element name. */
export function contentTagsStyles(fontSizeName: string, isNightMode: boolean): MixedStyleRecord {
  return {
    body: {
      fontSize: bodyFontSize(fontSizeName),
      color: isNightMode ? bodyTextColor.night : bodyTextColor.day,
    },
    a: { color: isNightMode ? colors.nightLinkRed : colors.titleRed },
  };
}

/**
 * Styles by class name. A caption block carries its picture's width inline, which may be wider
 * than the column: it never grows past the content's width.
 */
export const contentClassesStyles: MixedStyleRecord = {
  'wp-caption': { maxWidth: '100%' },
};
