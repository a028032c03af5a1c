import { View } from 'react-native';

/** What the in-app browser asks of its web view once it is there. */
export interface BrowserFrameController {
  /** The address the web view shows now, when it can tell. */
  currentUrl(): Promise<string | undefined>;
}

export interface BrowserFrameProps {
  /** The http(s) address to open first. */
  url: string;
  onCreated(controller: BrowserFrameController): void;
  /** A navigation of the page itself (not of a frame inside it); false keeps it from loading. */
  onNavigationRequest(url: string): boolean;
  onLoaded(): void;
  testID?: string;
}

/**
 * A web page inside a screen: react-native-webview on phones, an iframe on the web. It runs the
 * page's scripts but gives them no way to reach the app. Under Node there is no web engine: the
 * frame is an empty view that only knows its first address.
 */
export function BrowserFrame({ url, onCreated, testID }: BrowserFrameProps) {
  return (
    <View
      style={{ flex: 1 }}
      testID={testID}
      onLayout={() => onCreated({ currentUrl: async () => url })}
    />
  );
}
