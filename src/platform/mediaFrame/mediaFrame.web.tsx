import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { View } from 'react-native';

import { useContentHeight } from './frameHeight';
import { webHeightReporter } from './frameScripts';
import type { MediaFrameProps } from './mediaFrame';

// Content from the post reaches the page only inside a sandboxed frame. The sandbox never
// grants allow-same-origin, so a frame that runs scripts stays an opaque origin with no access
// to the app, its storage or its DOM; media pages run no script at all.
export const embedSandbox = 'allow-scripts allow-popups allow-popups-to-escape-sandbox';
export const mediaSandbox = '';

/** The markup with the height reporter at the end of its body, sending to the app's page. */
function withHeightReporter(html: string): string {
  const script = `<script>${webHeightReporter}</script>`;
  const bodyEnd = html.lastIndexOf('</body>');
  return bodyEnd === -1 ? html + script : html.slice(0, bodyEnd) + script + html.slice(bodyEnd);
}

export function MediaFrame({
  page,
  runsScripts,
  style,
  heightFromContent,
  title,
  testID,
}: MediaFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const { heightStyle, onReport } = useContentHeight(heightFromContent);
  const reportsHeight = heightFromContent !== undefined && runsScripts && 'html' in page;

  // Listening from the commit that inserts the frame: its document may report before a passive
  // effect would run.
  useLayoutEffect(() => {
    if (!reportsHeight) return;
    const onMessage = (event: MessageEvent) => {
      // Only this frame's own document speaks for its height; other frames and pages may post.
      const own = frame.current?.contentWindow;
      if (own && event.source === own) onReport(event.data);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [reportsHeight, onReport]);

  const content =
    'uri' in page
      ? { src: page.uri }
      : {
          srcDoc: reportsHeight ? withHeightReporter(page.html) : page.html,
        };
  return (
    <View style={[style, heightStyle]} testID={testID}>
      <iframe
        ref={frame}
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
