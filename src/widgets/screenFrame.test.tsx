/** @jest-project views */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ScreenFrameKey } from '../screen/screenFrameKey';

import { MenuButton, ScreenFrame } from './screenFrame';

function renderFrame() {
  // The key is returned so that a test can open and close the drawer as a screen's logic does,
  // without going through the button.
  const frameKey = new ScreenFrameKey();
  // The drawer's entries replace the screen, so the frame stands in a navigation container.
  render(
    <NavigationContainer>
      <ScreenFrame frameKey={frameKey}>
        <MenuButton frameKey={frameKey} />
        <Text>The screen’s content</Text>
      </ScreenFrame>
    </NavigationContainer>,
  );
  return frameKey;
}

describe('the drawer as screen readers get it', () => {
  test('the menu button says whether the drawer is open; the open drawer is a named modal dialog', async () => {
    const frameKey = renderFrame();
    // `getByRole` throws when nothing matches, so this line already checks the button's name and
    // its closed state.
    const menu = screen.getByRole('button', { name: 'Open navigation menu', expanded: false });
    expect(screen.queryByTestId('drawer')).toBeNull();

    fireEvent.press(menu);
    const drawer = screen.getByTestId('drawer');
    expect(drawer.props).toMatchObject({
      role: 'dialog',
      'aria-label': 'Navigation menu',
      'aria-modal': true,
      accessibilityViewIsModal: true,
    });
    // The screen behind it is out of the readers' reach until it closes.
    expect(screen.queryByText('The screen’s content')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
    // The button now sits in the hidden screen, so the query has to ask for hidden elements to
    // find it.
    expect(screen.getByTestId('menu-button', { includeHiddenElements: true })).toBeExpanded();

    act(() => frameKey.closeDrawer());
    // The closing drawer stays mounted until its 250 ms slide has finished. These 400 ms of real
    // time outlast it, and `act` applies the state change that removes the drawer.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 400)));
    expect(screen.queryByTestId('drawer')).toBeNull();
    expect(screen.getByText('The screen’s content')).toBeOnTheScreen();
    expect(
      screen.getByRole('button', { name: 'Open navigation menu', expanded: false }),
    ).toBeOnTheScreen();
  });

  test('the screen readers’ escape gesture closes it', () => {
    const frameKey = renderFrame();
    act(() => frameKey.openDrawer());
    // `fireEvent` adds the "on" prefix itself, so this calls the drawer's `onAccessibilityEscape`.
    fireEvent(screen.getByTestId('drawer'), 'accessibilityEscape');
    // The key changes at once, so this check does not wait for the slide; the drawer itself may
    // still be mounted.
    expect(frameKey.isDrawerOpen()).toBe(false);
  });
});
