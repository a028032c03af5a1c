// The first screen of the stack. Phones always start at the home feed; the web build opens the
// screen its address names (see links/screenAddress.ts).
import type { RootStackParamList, RouteName } from './routes';

export interface StartRoute<R extends RouteName = RouteName> {
  name: R;
  params: RootStackParamList[R];
}

export const homeStartRoute: StartRoute<'MyHomePage'> = {
  name: 'MyHomePage',
  params: { isRoot: true },
};
