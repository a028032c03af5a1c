/*
 * Ties a route's name to a component that accepts that route's params, for the lines of the screen
 * table.
 */
import type {
  NativeStackNavigationOptions,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { RootStackParamList, RouteName } from './routes';

export type ScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;

/**
 * Indexing the mapped type gives a union with one member per route.
 */
export type ScreenEntry = {
  [R in RouteName]: {
    name: R;
    component: ComponentType<ScreenProps<R>>;
    options?: NativeStackNavigationOptions;
  };
}[RouteName];

/** One line of the screen table. */
export function screen<R extends RouteName>(
  name: R,
  component: ComponentType<ScreenProps<R>>,
  options?: NativeStackNavigationOptions,
): ScreenEntry {
  // The cast is needed because the compiler cannot match a generic R to one union member.
  return { name, component, options } as ScreenEntry;
}
