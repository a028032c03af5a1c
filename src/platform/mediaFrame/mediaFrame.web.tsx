import type { CSSProperties } from 'react';
import { View } from 'react-native';

import type { MediaFrameProps } from './mediaFrame';

// Content from the post reaches the page only inside a sandboxed frame. The sandbox never
// grants allow-same-origin, so a frame that runs scripts stays an opaque origin with no access
// to the app, its storage or its DOM; media pages run no script at all.
export const embedSandbox = 'allow-scripts allow-popups allow-popups-to-escape-sandbox';
export const mediaSandbox = '';

export function MediaFrame({ page, runsScripts, style, title, testID }: MediaFrameProps) {
  const content = 'uri' in page ? { src: page.uri } : { srcDoc: page.html };
  return (
    <View style={style} testID={testID}>
      <iframe
        {...content}
        title={title}
        sandbox={runsScripts ? embedSandbox : mediaSandbox}
        allow="fullscreen; encrypted-media; picture-in-picture"
        referrerPolicy="strict-origin-when-cross-origin"
        style={frameStyle}
      />
    </View>
  );
}

const frameStyle: CSSProperties = { display: 'block', width: '100%', height: '100%', border: 0 };
