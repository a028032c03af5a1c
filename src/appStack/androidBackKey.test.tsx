/** @jest-project views */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Pressable, Text, View } from 'react-native';

import { useAppNavigator, useWillPop } from '../navigation/navigationContext';
import { screen as screenLine } from '../navigation/screenEntry';
import { RootNavigator } from '../rootNavigator';

// Android's BackHandler: listeners answer newest first until one returns true.
jest.mock('react-native/Libraries/Utilities/BackHandler', () => {
  // Declared inside the factory because jest.mock is hoisted above the imports, before outer
  // constants have values.
  const listeners: (() => boolean)[] = [];
  return {
    __esModule: true,
    default: {
      exitApp: jest.fn(),
      addEventListener: (_: string, listener: () => boolean) => {
        listeners.push(listener);
        return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
      },
      // Stands in for the key press. If no listener returns true nothing happens, so exitApp is
      // counted only when the code under test calls it.
      pressBack: () => {
        for (let index = listeners.length - 1; index >= 0; index -= 1) {
          if (listeners[index]()) return;
        }
      },
    },
  };
});

const androidBack = BackHandler as typeof BackHandler & { pressBack(): void };

/**
 * Post's callback reads this at the moment of the press, so a test can change the answer without
 * rendering again.
 */
let mayLeavePost = false;

function Home() {
  const navigator = useAppNavigator();
  return (
    <View testID="home">
      <Pressable
        onPress={() => navigator.push('PostDetails', { postID: 1 })}
        accessibilityRole="button"
        accessibilityLabel="open"
      >
        <Text>open</Text>
      </Pressable>
    </View>
  );
}

function Post() {
  useWillPop(() => mayLeavePost);
  return <View testID="post" />;
}

const screens = [screenLine('MyHomePage', Home), screenLine('PostDetails', Post)];

async function pressHardwareBack() {
  await act(async () => {
    androidBack.pressBack();
    // A zero timeout lets pending promise callbacks and already due timers run inside act, so the
    // assertions see the settled screen.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

test("the hardware back key reaches the screen's willPop before the stack's own handling", async () => {
  render(<RootNavigator screens={screens} />);
  fireEvent.press(await screen.findByRole('button', { name: 'open' }));
  await screen.findByTestId('post');

  mayLeavePost = false;
  await pressHardwareBack();
  // The callback answered false, so the press is used up and the post stays.
  expect(screen.getByTestId('post')).toBeOnTheScreen();

  mayLeavePost = true;
  await pressHardwareBack();
  expect(screen.queryByTestId('post')).toBeNull();

  // On the last screen the app ends.
  await pressHardwareBack();
  // The count covers all three presses: neither the refused one nor the one that closed the post
  // may have ended the app.
  expect(BackHandler.exitApp).toHaveBeenCalledTimes(1);
});
