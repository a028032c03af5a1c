import { useEffect } from 'react';

import type { BrowserFrameProps } from './browserFrame';

// The page runs as it would in a tab of its own: scripts, forms, and links that open new tabs.
// It may keep its own origin only when that is not the app's: a page of the app's origin with
// both scripts and its origin could reach into the app. It can never navigate the app itself.
const outsidePage =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';
const appOriginPage = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

export function sandboxFor(url: string, appOrigin: string): string {
  return originOf(url) === appOrigin ? appOriginPage : outsidePage;
}

/**
 * The page in an iframe. A page that refuses to be framed shows the browser's own refusal; the
 * frame's later addresses are the page's secret, so the controller knows only the first one.
 */
export function BrowserFrame({ url, onCreated, onLoaded, testID }: BrowserFrameProps) {
  useEffect(() => {
    onCreated({ currentUrl: async () => url });
  }, [onCreated, url]);
  return (
    <iframe
      src={url}
      title="Web page"
      data-testid={testID}
      sandbox={sandboxFor(url, window.location.origin)}
      referrerPolicy="strict-origin-when-cross-origin"
      onLoad={() => onLoaded()}
      style={{ flex: 1, width: '100%', height: '100%', border: 0 }}
    />
  );
}
