import type { CustomMixedRenderer } from '@native-html/render';
import { useMemo } from 'react';

import { currentLinkSettings } from '../../links/launcher';
import { linkAddress } from '../../links/linkAddress';
import { linkPress } from '../../platform/linkPress/linkPress';

/** The anchor's address in a browser, where there is one (the web); undefined on phones. */
function hrefOf(raw: unknown): string | undefined {
  if (typeof raw !== 'string') return undefined;
  const address = linkAddress(raw, currentLinkSettings());
  return address === undefined ? undefined : linkPress(address, () => undefined).href;
}

/** A link of the content, drawn by the renderer as a link, with an `href` to open elsewhere. */
export const ContentLink: CustomMixedRenderer = (props) => {
  const { InternalRenderer, tnode } = props;
  const href = useMemo(() => hrefOf(tnode.attributes.href), [tnode]);
  if (href === undefined) return <InternalRenderer {...props} />;
  return (
    <InternalRenderer
      {...props}
      textProps={{ ...props.textProps, href } as typeof props.textProps}
      viewProps={{ ...props.viewProps, href } as typeof props.viewProps}
    />
  );
};
