import { useEffect, useRef } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';

import type { BrowserFrameProps } from './browserFrame';

// Every address reaches onNavigationRequest, which alone decides; with the library's default list
// it would hand other schemes ("intent:", "market:") to the system without asking.
const everyOrigin = ['*'];

export function BrowserFrame({
  url,
  onCreated,
  onNavigationRequest,
  onLoaded,
  testID,
}: BrowserFrameProps) {
  const shownUrl = useRef<string | undefined>(undefined);

  useEffect(() => {
    onCreated({ currentUrl: async () => shownUrl.current });
  }, [onCreated]);

  return (
    <NativeWebView
      source={{ uri: url }}
      testID={testID}
      originWhitelist={everyOrigin}
      javaScriptEnabled
      // No bridge: the page cannot post messages to the app, and files stay out of reach.
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={(request) =>
        request.isTopFrame === false || onNavigationRequest(request.url)
      }
      onNavigationStateChange={(state) => {
        shownUrl.current = state.url;
      }}
      onLoadEnd={() => onLoaded()}
    />
  );
}
