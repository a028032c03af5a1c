/*
 * The browser's current path, without query or hash, picks the first route.
 */
import { startRouteForPath, type StartRoute } from './startRoute';

export function initialScreen(): StartRoute {
  return startRouteForPath(window.location.pathname);
}
