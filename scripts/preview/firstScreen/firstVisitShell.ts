// A first visit to the home feed, before the entry has loaded: the page sends the feed's two
// first requests itself (the entry takes their answers instead of asking again, so the site sees
// the same requests) and draws the feed's frame, then its rows from the first answer. The
// thumbnails and the slider's cards wait for the app: they would compete with the entry.
import { restAddress } from '../../../src/api/restAddress';
import { homeFeedRequests } from '../../../src/feed/homeFeedList';
import { snapshotRows } from '../../../src/feed/homeSnapshot';
import { databaseFileMayExist } from '../../../src/platform/databaseFile/databaseFilePresence.web';
import { markShellDrawn } from '../../../src/platform/firstScreen/shellDrawn';
import { pageRequests } from '../../../src/platform/pageRequests/pageRequestStore';
import { buildPostSummary, readEach, withoutId } from '../../../src/records/postSummary';

import { paintFirstScreen, paintRows, type PageFiles } from './paintFirstScreen';

async function rowsOf(answer: Promise<Response | null>) {
  const response = await answer;
  // A copy of the body: the entry reads the answer's own.
  const posts: unknown = response?.ok ? await response.clone().json() : [];
  const rows = Array.isArray(posts)
    ? snapshotRows(readEach(posts, buildPostSummary).map(withoutId))
    : [];
  return rows.map((row) => ({ ...row, image: null }));
}

/** On a first start (nothing stored, the same check as the entry's own), asks and draws. */
export function drawFirstVisitShell(baseUrl: string, files: PageFiles): void {
  const firstStart = databaseFileMayExist().then(
    (mayExist) => !mayExist,
    () => false,
  );
  // Kept at once, so that an entry running before the check has answered still takes them.
  const store = pageRequests();
  const [first] = homeFeedRequests().map(({ endpoint, query }) => {
    const address = new URL(restAddress(baseUrl, endpoint, query)).href;
    const answer = firstStart.then((yes) => (yes ? fetch(address, { method: 'GET' }) : null));
    store[address] = answer;
    // A failure is the entry's to report, when it takes the answer.
    answer.catch(() => undefined);
    return answer;
  });
  const drawn = firstStart
    .then(async (yes) => {
      if (!yes) return;
      const overlay = paintFirstScreen(document, { source: 'shell', rows: [], cards: [] }, files);
      const rows = await rowsOf(first!);
      // The app may have taken over already, with its own rows or its message.
      if (rows.length === 0 || !overlay.isConnected) return;
      overlay.querySelector('.pw-rows')?.replaceWith(paintRows(document, rows, null));
    })
    .catch(() => undefined);
  markShellDrawn(drawn);
}
