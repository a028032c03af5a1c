// Shared by the app's store and the page's inline script, which reads the snapshot before any bundle.

/** The localStorage key of the home feed's first-screen snapshot. */
export const SNAPSHOT_KEY = 'palmwire.firstScreen';

/** The attribute of the page's root element that names the build. */
export const BUILD_ATTRIBUTE = 'data-pw-build';

/** The id of the first screen the page draws before the app. */
export const OVERLAY_ID = 'pw-first-screen';
