import RenderHTML, { type RenderersProps } from '@native-html/render';
import { useMemo } from 'react';

import { colors } from '../../theme';

import { contentDomVisitors } from './contentDom';
import { htmlFontProps } from './htmlFonts';
import { htmlDocument } from './mediaPages';

interface CommentHTMLProps {
  /** The comment's HTML. */
  content: string;
  contentWidth: number;
  /** Relative picture addresses in a comment mean the site. */
  baseUrl: string;
}

// One style for every comment; no custom renders, and a tapped link goes nowhere.
const tagsStyles = { body: { fontSize: 15, color: colors.black } };
const renderersProps: Partial<RenderersProps> = { a: { onPress: () => undefined } };

/** A comment's HTML, drawn natively as a document of its own. */
export function CommentHTML({ content, contentWidth, baseUrl }: CommentHTMLProps) {
  const source = useMemo(() => ({ html: htmlDocument(content), baseUrl }), [content, baseUrl]);
  return (
    <RenderHTML
      source={source}
      contentWidth={contentWidth}
      tagsStyles={tagsStyles}
      {...htmlFontProps}
      renderersProps={renderersProps}
      domVisitors={contentDomVisitors}
    />
  );
}
