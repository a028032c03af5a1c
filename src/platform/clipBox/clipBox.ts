// The style of a box that cuts off what reaches past its edges, such as the slider's row of cards.
import type { ViewStyle } from 'react-native';

export type ClipBoxStyle = ViewStyle;

export const clipBox: ClipBoxStyle = { overflow: 'hidden' };
