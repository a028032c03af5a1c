// The home feed's list and first page size, and the requests its first page begins with, apart
// from the feed's other rules so the web page can send those requests before the entry loads.
import { firstPageRequests } from '../api/firstPageRequests';
import { SUMMARY_FIELDS } from '../records/postSummary';

export const homeFeed = { list: { fields: SUMMARY_FIELDS }, firstPageSize: 10 };

/** The two requests a home feed's first load from the network begins with. */
export const homeFeedRequests = () => firstPageRequests(homeFeed.list, homeFeed.firstPageSize);
