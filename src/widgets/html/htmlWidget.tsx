import RenderHTML, {
  defaultHTMLElementModels,
  HTMLContentModel,
  HTMLElementModel,
  type CustomBlockRenderer,
  type CustomMixedRenderer,
  type HTMLElementModelRecord,
  type RenderersProps,
} from '@native-html/render';
import { useCallback, useMemo, useRef, useState, type ComponentRef } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { linkPress } from '../../platform/linkPress/linkPress';
import { useColumnWidth } from '../readingColumn';

import { anchorTarget } from './anchorTarget';
import {
  AnchorBlock,
  AnchorRegistry,
  AnchorRegistryContext,
  anchorBlockTags,
} from './anchorTargets';
import { contentDomVisitors } from './contentDom';
import { ContentLink } from './contentLink';
import { CustomRender, SiteBaseUrlContext } from './contentRenders';
import { contentClassesStyles, contentTagsStyles } from './contentStyles';
import { claimableTags } from './customRenders';
import { htmlFontProps } from './htmlFonts';
import { htmlDocument } from './mediaPages';

export interface HTMLWidgetProps {
  /** The post's or page's HTML. */
  content: string;
  /** A font-size name: "Small", "Normal" or another (22 px). */
  fontSize: string;
  isNightMode: boolean;
  /** The site's base address; relative addresses in the content mean the site. */
  baseUrl: string;
  /** Every tapped link but in-page ones, as an absolute address where it can be resolved. */
  onLinkPress(href: string): void;
  /** An in-page link was tapped: scroll so that this offset from the widget's top shows. */
  onAnchor?(offsetY: number): void;
  /** The content has been laid out, with its height; again whenever it changes. */
  onContentLayout?(height: number): void;
  /** Defaults to the reading column's width. */
  contentWidth?: number;
}

// The renderer's own models leave media, frames and disclosure boxes out; these draw them as
// blocks so the custom renders reach them and a details box's text is read (always open: nothing
// here toggles it), and "ferrow-ig" (an Instagram post) is no HTML element at all.
const blockOf = (model: HTMLElementModel<string, HTMLContentModel>) =>
  model.extend({ contentModel: HTMLContentModel.block });

const elementModels: HTMLElementModelRecord = {
  'ferrow-ig': HTMLElementModel.fromCustomModel({
    tagName: 'ferrow-ig',
    contentModel: HTMLContentModel.block,
    isOpaque: true,
  }),
  video: blockOf(defaultHTMLElementModels.video),
  audio: blockOf(defaultHTMLElementModels.audio),
  iframe: blockOf(defaultHTMLElementModels.iframe),
  embed: blockOf(defaultHTMLElementModels.embed),
  input: blockOf(defaultHTMLElementModels.input),
  source: blockOf(defaultHTMLElementModels.source),
  track: blockOf(defaultHTMLElementModels.track),
  details: blockOf(defaultHTMLElementModels.details),
  summary: defaultHTMLElementModels.summary.extend({
    contentModel: HTMLContentModel.block,
    mixedUAStyles: { fontWeight: 'bold' },
  }),
};

const renderers: Record<string, CustomBlockRenderer | CustomMixedRenderer> = {
  ...Object.fromEntries(anchorBlockTags.map((tag) => [tag, AnchorBlock])),
  ...Object.fromEntries(claimableTags.map((tag) => [tag, CustomRender])),
  a: ContentLink,
};

/** A post's or site page's HTML drawn natively, with links handed to the app. */
export function HTMLWidget({
  content,
  fontSize,
  isNightMode,
  baseUrl,
  onLinkPress,
  onAnchor,
  onContentLayout,
  contentWidth,
}: HTMLWidgetProps) {
  const columnWidth = useColumnWidth();
  const root = useRef<ComponentRef<typeof View>>(null);
  const [anchors] = useState(() => new AnchorRegistry());

  const source = useMemo(() => ({ html: htmlDocument(content), baseUrl }), [content, baseUrl]);
  const tagsStyles = useMemo(
    () => contentTagsStyles(fontSize, isNightMode),
    [fontSize, isNightMode],
  );

  const scrollToAnchor = useCallback(
    (id: string) => {
      const target = anchors.find(id);
      if (!target || !root.current || !onAnchor) return;
      target.measureLayout(
        root.current,
        (_x, y) => onAnchor(y),
        () => undefined,
      );
    },
    [anchors, onAnchor],
  );

  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({
      a: {
        onPress: (event, href, attributes) => {
          const id = anchorTarget(attributes.href ?? '');
          if (id !== null) scrollToAnchor(id);
          // On the web a click with a modifier key is the browser's, for the anchor's own href.
          else linkPress(href, () => onLinkPress(href)).onPress(event);
        },
      },
    }),
    [onLinkPress, scrollToAnchor],
  );

  const reportLayout = useCallback(
    (event: LayoutChangeEvent) => onContentLayout?.(event.nativeEvent.layout.height),
    [onContentLayout],
  );

  return (
    <SiteBaseUrlContext.Provider value={baseUrl}>
      <AnchorRegistryContext.Provider value={anchors}>
        <View ref={root} collapsable={false} onLayout={reportLayout} testID="html-widget">
          <RenderHTML
            source={source}
            contentWidth={contentWidth ?? columnWidth}
            tagsStyles={tagsStyles}
            classesStyles={contentClassesStyles}
            {...htmlFontProps}
            customHTMLElementModels={elementModels}
            renderers={renderers}
            renderersProps={renderersProps}
            domVisitors={contentDomVisitors}
          />
        </View>
      </AnchorRegistryContext.Provider>
    </SiteBaseUrlContext.Provider>
  );
}
