// Where the in-app notices come from: their own chunk in the web build, fetched when a first
// notice is shown or in idle time (a separate module so that Jest, which runs no dynamic import,
// can hand it over directly).
export type NoticesModule = typeof import('./toastNotices');

export const loadNotices = (): Promise<NoticesModule> => import('./toastNotices');
