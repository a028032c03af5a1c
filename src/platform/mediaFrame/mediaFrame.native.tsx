import WebView from 'react-native-webview';

import type { MediaFrameProps } from './mediaFrame';

// A separate web view for content from the post: no bridge to the app (no injected script, no
// message handler), no file access. A media page is a data URI and never navigates elsewhere;
// an embed may load frames from the web, and any other address leaves for the system.
const mediaOrigins = ['data:*'];
const embedOrigins = ['https://*', 'http://*'];

export function MediaFrame({ page, runsScripts, style, title, testID }: MediaFrameProps) {
  const isMediaPage = 'uri' in page;
  return (
    <WebView
      source={isMediaPage ? { uri: page.uri } : { html: page.html }}
      originWhitelist={isMediaPage ? mediaOrigins : embedOrigins}
      javaScriptEnabled={runsScripts}
      domStorageEnabled={runsScripts}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      allowsInlineMediaPlayback
      allowsFullscreenVideo
      mediaPlaybackRequiresUserAction
      style={style}
      accessibilityLabel={title}
      testID={testID}
    />
  );
}
