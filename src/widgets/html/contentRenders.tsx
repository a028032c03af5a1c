/*
 * Draws the elements that the app takes over from the content renderer. CustomRender asks
 * customRenderFor for a kind, finds the component for that kind in a table and mounts it; with no
 * match the element goes back to the renderer's own InternalRenderer. The media kinds turn the
 * element's DOM node back into markup or text, build a page from it and hand that to a MediaFrame,
 * while pictures pass through the renderer's image hooks to a CachedImage. The Instagram and
 * iframe pages also read SiteBaseUrlContext, so its provider must stand above the content for
 * relative addresses to resolve.
 */
import {
  domNodeToHTMLString,
  isDomElement,
  isDomText,
  useIMGElementProps,
  useIMGElementState,
  type CustomBlockRenderer,
  type InternalRendererProps,
  type Node,
  type TBlock,
} from '@native-html/render';
import { createContext, useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { MediaFrame } from '../../platform/mediaFrame/mediaFrame';
import { colors } from '../../theme';
import { CachedImage } from '../cachedImage';
import { Logo } from '../logo';

import { customRenderFor, type CustomRenderKind } from './customRenders';
import { embedDocument, instagramDocument, instagramFrameSize } from './embedDocuments';
import { audioPageUri, videoPageUri } from './mediaPages';

export const renderSizes = {
  videoHeight: 220,
  audioHeight: 25,
  iframeHeight: 360,
  spaceBelowImage: 20,
  logoScale: 3,
} as const;

/** The site's base address, which relative frame and image addresses in content mean. */
export const SiteBaseUrlContext = createContext('');

/**
 * Joins the texts at every level below the node in document order, so a code split by inner
 * markup, "Cx" and then a bold "Ab", still reads "CxAb". A node that is neither text nor element,
 * such as a comment, adds nothing.
 */
function textOf(node: Node): string {
  if (isDomText(node)) return node.data;
  if (isDomElement(node)) return node.children.map(textOf).join('');
  return '';
}

const InstagramRender: CustomBlockRenderer = ({ tnode }) => {
  const baseUrl = useContext(SiteBaseUrlContext);
  const postCode = tnode.domNode ? textOf(tnode.domNode) : '';
  return (
    <MediaFrame
      page={{ html: instagramDocument(postCode, baseUrl) }}
      runsScripts
      title="Instagram post"
      style={styles.fullWidth}
      heightFromContent={instagramFrameSize}
      testID="html-instagram"
    />
  );
};

/**
 * The element is serialised whole, so its source children and attributes reach the page along with
 * it.
 */
const VideoRender: CustomBlockRenderer = ({ tnode }) => (
  <MediaFrame
    page={{ uri: videoPageUri(domNodeToHTMLString(tnode.domNode)) }}
    runsScripts={false}
    title="Video"
    style={[styles.fullWidth, { height: renderSizes.videoHeight }]}
    testID="html-video"
  />
);

const AudioRender: CustomBlockRenderer = ({ tnode }) => (
  <View style={styles.audioFrame} testID="html-audio">
    <MediaFrame
      page={{ uri: audioPageUri(domNodeToHTMLString(tnode.domNode)) }}
      runsScripts={false}
      title="Audio"
      style={[styles.fullWidth, { height: renderSizes.audioHeight }]}
    />
  </View>
);

const IframeRender: CustomBlockRenderer = ({ tnode }) => {
  const baseUrl = useContext(SiteBaseUrlContext);
  return (
    <MediaFrame
      page={{ html: embedDocument(domNodeToHTMLString(tnode.domNode), baseUrl) }}
      runsScripts
      title={tnode.attributes.title || 'Embedded content'}
      style={[styles.fullWidth, { height: renderSizes.iframeHeight }]}
      testID="html-iframe"
    />
  );
};

function CentredLogo() {
  return (
    <View style={[StyleSheet.absoluteFill, styles.centred]}>
      {/* Shrinks to a box smaller than itself, so it shows whole. */}
      <Logo kind="pw" scale={renderSizes.logoScale} style={styles.logoWithin} />
    </View>
  );
}

/**
 * The renderer sizes a picture to the content's width, not to the block it stands in: in a
 * figure's margins it would run past the column. It shrinks to its block, keeping its shape.
 */
export function fittedPicture({ width, height }: { width: number; height: number }) {
  // A height of 0 would make the ratio infinite or NaN, so such a size is passed on as it is.
  // Otherwise the height follows from the ratio: 320 by 240 gives 4/3, and in a block 160 wide the
  // picture is drawn 160 by 120.
  return height > 0
    ? { width, maxWidth: '100%' as const, aspectRatio: width / height }
    : { width, height };
}

const SourceImageRender: CustomBlockRenderer = (props) => {
  const imageProps = useIMGElementProps(props as unknown as InternalRendererProps<TBlock>);
  const { dimensions } = useIMGElementState(imageProps);
  // An alt of spaces alone counts as none, so the block is then hidden with everything in it,
  // instead of being announced as an image without a name.
  const label = imageProps.alt?.trim() ?? '';
  const description =
    label === ''
      ? { accessible: false, importantForAccessibility: 'no-hide-descendants' as const }
      : { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel: label };
  return (
    <View style={styles.imageBlock} {...description} testID="html-image">
      <CachedImage
        uri={imageProps.source.uri}
        // The block around it carries the image's own alt text, or hides it when there is none.
        alt=""
        style={fittedPicture(dimensions)}
        placeholder={<CentredLogo />}
        failure={<CentredLogo />}
      />
    </View>
  );
};

const rendersByKind: Record<CustomRenderKind, CustomBlockRenderer> = {
  instagram: InstagramRender,
  video: VideoRender,
  audio: AudioRender,
  iframe: IframeRender,
  sourceImage: SourceImageRender,
};

/** Draws an element the way the first matching custom render says, else as the renderer would. */
export const CustomRender: CustomBlockRenderer = (props) => {
  const kind = customRenderFor({
    tagName: props.tnode.tagName,
    attributes: props.tnode.attributes,
  });
  if (kind === null) {
    const { InternalRenderer } = props;
    return <InternalRenderer {...props} />;
  }
  // The chosen render is mounted as a component, not called as a function, so the hooks inside it
  // belong to its own instance and not to this one.
  const Render = rendersByKind[kind];
  return <Render {...props} />;
};

const styles = StyleSheet.create({
  fullWidth: { width: '100%' },
  audioFrame: {
    width: '100%',
    borderColor: colors.brandGreen,
    borderWidth: 1,
    borderRadius: 8,
    overflow: 'hidden',
  },
  imageBlock: {
    marginBottom: renderSizes.spaceBelowImage,
    alignSelf: 'flex-start',
    maxWidth: '100%',
  },
  centred: { alignItems: 'center', justifyContent: 'center' },
  logoWithin: { maxWidth: '100%', maxHeight: '100%' },
});
