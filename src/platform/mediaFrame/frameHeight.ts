// A frame whose document reports the height of its content, so that the frame can take it. The
// document comes from a post and runs in a sandbox: what it reports is a request, read only in
// one exact shape and kept within bounds.
import { useCallback, useState } from 'react';

import { heightMessageType as messageType } from './frameScripts';

export interface HeightFromContent {
  /** The frame's height until its document reports one. */
  initial: number;
  min: number;
  max: number;
}

// The one message is a short JSON text; anything longer is not it.
const longestMessage = 100;

/** The height a frame's message asks for, within the bounds; null for any other message. */
export function reportedHeight(data: unknown, bounds: HeightFromContent): number | null {
  if (typeof data !== 'string' || data.length > longestMessage) return null;
  let message: unknown;
  try {
    // eslint-disable-next-line no-restricted-syntax -- a frame's own message, not the site's answer
    message = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof message !== 'object' || message === null) return null;
  const { type, height } = message as Record<string, unknown>;
  if (type !== messageType || typeof height !== 'number' || !Number.isFinite(height)) return null;
  return Math.round(Math.min(bounds.max, Math.max(bounds.min, height)));
}

/**
 * The frame's height style (none without bounds: the caller's style holds) and the handler of
 * its document's messages.
 */
export function useContentHeight(bounds: HeightFromContent | undefined) {
  const [height, setHeight] = useState(bounds?.initial);
  const onReport = useCallback(
    (data: unknown) => {
      const asked = bounds ? reportedHeight(data, bounds) : null;
      if (asked !== null) setHeight(asked);
    },
    [bounds],
  );
  return { heightStyle: bounds ? { height } : undefined, onReport };
}
