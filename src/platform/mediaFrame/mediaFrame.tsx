import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

/** What a frame shows: a page address (the media data URIs) or markup of its own (embeds). */
export type FramePage = { uri: string } | { html: string };

export interface MediaFrameProps {
  page: FramePage;
  /** Embeds need their scripts; media pages play without any. */
  runsScripts: boolean;
  style?: StyleProp<ViewStyle>;
  /** Names the frame for assistive technology. */
  title: string;
  testID?: string;
}

/** Outside a phone or a browser there is no web engine: the frame keeps its place only. */
export function MediaFrame({ style, title, testID }: MediaFrameProps) {
  return <View style={style} accessibilityLabel={title} testID={testID} />;
}
