import type { MixedStyleRecord } from '@native-html/render';

import { bodyFontSize } from '../../records/fontSizes';
import { colors } from '../../theme';

export const bodyTextColor = { day: '#000000', night: colors.white } as const;

/** The style table handed to the content renderer, keyed by element name. */
export function contentTagsStyles(fontSizeName: string, isNightMode: boolean): MixedStyleRecord {
  const linkColor = isNightMode ? colors.nightLinkRed : colors.titleRed;
  return {
    body: {
      fontSize: bodyFontSize(fontSizeName),
      color: isNightMode ? bodyTextColor.night : bodyTextColor.day,
    },
    // The underline follows the link's colour, not the browser's default link blue.
    a: { color: linkColor, textDecorationColor: linkColor },
    // Media and embeds in figures span the text column, as the renderer's default inset would not.
    figure: { marginLeft: 0, marginRight: 0 },
  };
}

/**
 * Styles by class name. A caption block carries its picture's width inline, which may be wider
 * than the column: it never grows past the content's width.
 */
export const contentClassesStyles: MixedStyleRecord = {
  'wp-caption': { maxWidth: '100%' },
};
