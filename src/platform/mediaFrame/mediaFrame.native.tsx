import WebView, { type WebViewMessageEvent } from 'react-native-webview';

import { useContentHeight } from './frameHeight';
import { heightReporterScript } from './frameScripts';
import type { MediaFrameProps } from './mediaFrame';

// A separate web view for content from the post, with no file access. A media page is a data URI
// and never navigates elsewhere; an embed may load frames from the web, and any other address
// leaves for the system. The only bridge to the app is the height report of an embed that asks
// for one, and it carries nothing but a bounded height.
const mediaOrigins = ['data:*'];
const embedOrigins = ['https://*', 'http://*'];
// The injected script must end in a value, or the phone reports an error.
const heightReporter = `${heightReporterScript('function (text) { window.ReactNativeWebView.postMessage(text); }')}\ntrue;`;

export function MediaFrame({
  page,
  runsScripts,
  style,
  heightFromContent,
  title,
  testID,
}: MediaFrameProps) {
  const isMediaPage = 'uri' in page;
  const reportsHeight = heightFromContent !== undefined && runsScripts && !isMediaPage;
  const { heightStyle, onReport } = useContentHeight(heightFromContent);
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
      injectedJavaScript={reportsHeight ? heightReporter : undefined}
      onMessage={
        reportsHeight ? (event: WebViewMessageEvent) => onReport(event.nativeEvent.data) : undefined
      }
      style={[style, heightStyle]}
      accessibilityLabel={title}
      testID={testID}
    />
  );
}
