import type { MixedStyleRecord } from '@native-html/render';

import { colors } from '../../theme';

/** Body text size by the reader's font-size name; names are compared exactly, case included. */
export function bodyFontSize(fontSizeName: string): number {
  if (fontSizeName === 'Small') return 12;
  if (fontSizeName === 'Normal') return 17;
  return 22;
}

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
