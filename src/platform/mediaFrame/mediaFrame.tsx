import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

import { useContentHeight, type HeightFromContent } from './frameHeight';

/** What a frame shows: a page address (the media data URIs) or markup of its own (embeds). */
export type FramePage = { uri: string } | { html: string };

export interface MediaFrameProps {
  page: FramePage;
  /** Embeds need their scripts; media pages play without any. */
  runsScripts: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * The frame starts at `initial` and takes the height its document's content reports, within
   * the bounds. Only markup that runs scripts reports.
   */
  heightFromContent?: HeightFromContent;
  /** Names the frame for assistive technology. */
  title: string;
  testID?: string;
}

/** Outside a phone or a browser there is no web engine: the frame keeps its place only. */
export function MediaFrame({ style, heightFromContent, title, testID }: MediaFrameProps) {
  const { heightStyle } = useContentHeight(heightFromContent);
  return <View style={[style, heightStyle]} accessibilityLabel={title} testID={testID} />;
}
