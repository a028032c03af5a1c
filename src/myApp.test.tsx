/** @jest-project views */
import { act, render, screen as view } from '@testing-library/react-native';
import { isLoaded } from 'expo-font';
import { Text } from 'react-native';

import { MyApp } from './myApp';
import type { ScreenProps } from './navigation/screenEntry';
import { RootHost, showRoot } from './rootHost';

// A stand-in home feed that shows what the stack handed it.
jest.mock('./screenTable', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch its own modules rather
  // than use the imported ones.
  const { screen } = jest.requireActual('./navigation/screenEntry');
  const { Text: Label } = jest.requireActual('react-native');
  const Home = ({ route }: ScreenProps<'MyHomePage'>) => (
    <Label testID="my-home-page">{`isRoot ${route.params.isRoot}`}</Label>
  );
  return { screenTable: [screen('MyHomePage', Home)] };
});

test('the root host draws nothing until start-up hands it the root view', async () => {
  render(<RootHost />);
  expect(view.toJSON()).toBeNull();
  // The act call lets the update from showRoot finish before the text is looked for.
  await act(async () => showRoot(<Text>root view</Text>));
  expect(view.getByText('root view')).toBeTruthy();
});

test('MyApp registers the Trebuchet face, then shows the home feed as a root screen', async () => {
  render(<MyApp />);
  // MyApp draws nothing until its font has loaded or failed, so the feed has to be awaited.
  expect(await view.findByTestId('my-home-page')).toHaveTextContent('isRoot true');
  // A failed font would also let the feed appear, so registration is checked separately.
  expect(isLoaded('Trebuchet')).toBe(true);
});
