// Every script an embed's page runs inline in the browser. Such a page is a srcdoc document, which
// takes the app's content policy: the web host allows exactly these, by their hashes.
import { webHeightReporter } from '../../platform/mediaFrame/frameScripts';

import { instagramMeasureScript } from './embedDocuments';

export const embedFrameScripts: readonly string[] = [instagramMeasureScript, webHeightReporter];
