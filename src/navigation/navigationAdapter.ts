/*
 * Turns the navigator calls of screen logic into React Navigation actions on the screen's own
 * navigation object. Going back is the exception: it asks the stack first and calls exitApp when
 * nothing lies beneath.
 */
import { CommonActions, StackActions } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { AppNavigator } from './appNavigator';
import type { RootStackParamList } from './routes';

export type StackNavigation = Pick<
  NativeStackNavigationProp<RootStackParamList>,
  'dispatch' | 'canGoBack' | 'goBack'
>;

/** The navigator port over one screen's React Navigation object. */
export function appNavigatorFor(navigation: StackNavigation, exitApp: () => void): AppNavigator {
  return {
    push: (route, params) => navigation.dispatch(StackActions.push(route, params)),
    replace: (route, params) => navigation.dispatch(StackActions.replace(route, params)),
    // The params are merged, so inputs not named here keep their values.
    setParams: (params) => navigation.dispatch(CommonActions.setParams(params)),
    goBack: () => {
      if (navigation.canGoBack()) navigation.goBack();
      else exitApp();
    },
  };
}
