// Where a page's HTML is drawn and its links are followed. Until the app's HTML renderer and link
// router are in place, this draws the text of the HTML with its paragraphs and links (nothing of
// the HTML runs or reaches the page's DOM) and opens web links in the app's browser.
import { StyleSheet, Text, View } from 'react-native';

import { siteSettings } from '../../api/settings';
import type { AppNavigator } from '../../navigation/appNavigator';
import { colors } from '../../theme';
import { decodeCharacterReferences } from '../../utils/htmlEntities';
import { webAddressFor } from '../../utils/webAddress';

interface Run {
  text: string;
  href?: string;
}

const blockTags = /^(?:p|div|h[1-6]|li|ul|ol|br|tr|table|blockquote|section|article|figure)$/;
const hiddenTags = /^(?:script|style|iframe|noscript|template|title)$/;
const tagOrText = /<(\/?)([a-zA-Z][a-zA-Z0-9]*)\b([^>]*)>|([^<]+)|</g;
const hrefPattern = /\bhref\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/i;

/** The HTML as paragraphs of text and link runs; what scripts and styles hold is left out. */
export function paragraphsOf(html: string): Run[][] {
  const paragraphs: Run[][] = [[]];
  let href: string | undefined;
  let hiddenIn: string | undefined;
  for (const [, closing, rawName, attributes, text] of html.matchAll(tagOrText)) {
    const name = rawName?.toLowerCase();
    if (hiddenIn !== undefined) {
      if (closing && name === hiddenIn) hiddenIn = undefined;
    } else if (text !== undefined) {
      const words = decodeCharacterReferences(text).replace(/\s+/g, ' ');
      if (words.trim()) paragraphs[paragraphs.length - 1].push({ text: words, href });
    } else if (name === 'a') {
      const found = closing ? null : hrefPattern.exec(attributes);
      href = found ? decodeCharacterReferences(found[1] ?? found[2] ?? found[3]) : undefined;
    } else if (name && hiddenTags.test(name) && !closing) {
      hiddenIn = name;
    } else if (name && blockTags.test(name) && paragraphs[paragraphs.length - 1].length > 0) {
      paragraphs.push([]);
    }
  }
  return paragraphs.filter((runs) => runs.length > 0);
}

/** A tapped link: web pages open in the app's browser; "#" links and other schemes do nothing. */
export function followPageLink(navigator: AppNavigator, href: string): void {
  if (href.trim().startsWith('#')) return;
  const url = webAddressFor(href, siteSettings().baseUrl);
  if (url !== null) navigator.push('WebView', { url });
}

interface PageHtmlProps {
  content: string;
  onLinkPress: (href: string) => void;
}

export function PageHtml({ content, onLinkPress }: PageHtmlProps) {
  return (
    <View testID="page-content">
      {paragraphsOf(content).map((runs, index) => (
        <Text key={index} style={styles.paragraph}>
          {runs.map((run, at) =>
            run.href === undefined ? (
              run.text
            ) : (
              <Text
                key={at}
                style={styles.link}
                accessibilityRole="link"
                onPress={() => onLinkPress(run.href!)}
              >
                {run.text}
              </Text>
            ),
          )}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  paragraph: { fontSize: 16, lineHeight: 24, color: colors.black, marginBottom: 14 },
  link: { color: colors.link, textDecorationLine: 'underline' },
});
