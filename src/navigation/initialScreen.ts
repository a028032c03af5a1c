/*
 * The stack begins at the home feed; no address is consulted.
 */
import { homeStartRoute, type StartRoute } from './startRoute';

export function initialScreen(): StartRoute {
  return homeStartRoute;
}
