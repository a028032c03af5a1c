import type { RootStackParamList } from './routes';

/**
 * What screen logic needs of the navigation stack. State classes take it in their constructor,
 * so they can be tested without rendering.
 */
export interface AppNavigator {
  /** Opens a screen on top of the current one. */
  push<R extends keyof RootStackParamList>(route: R, params: RootStackParamList[R]): void;
  /** Puts a new screen in the current one's place; the stack keeps its length. */
  replace<R extends keyof RootStackParamList>(route: R, params: RootStackParamList[R]): void;
  /** Changes some inputs of the current screen in place (on the web its address follows). */
  setParams<R extends keyof RootStackParamList>(params: Partial<RootStackParamList[R]>): void;
  /** Leaves the current screen; leaving the last screen of the stack closes the app. */
  goBack(): void;
}
