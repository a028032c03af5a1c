/** @jest-project views */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { InternetError } from './eErrorWidget';
import { LoadingWidget } from './loadingWidget';

describe('the loading view', () => {
  test('its menu button opens its own drawer, and the scrim closes it', async () => {
    // The drawer's entries replace the screen, so the view stands in a navigation container.
    render(
      <NavigationContainer>
        <LoadingWidget toast={{ show: jest.fn() }} />
      </NavigationContainer>,
    );
    // The waiting query lets the first render settle, so the check that no drawer exists yet is
    // made against a finished screen.
    expect(await screen.findByTestId('loading-widget')).toBeOnTheScreen();
    expect(screen.queryByTestId('drawer')).toBeNull();
    const menu = screen.getByRole('button', { name: 'Open navigation menu' });
    fireEvent.press(menu);
    expect(screen.getByTestId('drawer')).toBeOnTheScreen();
    // This id sits on the root view of MyDrawer, so finding it proves the menu itself is rendered
    // and not just the panel that holds it.
    expect(screen.getByTestId('my-drawer')).toBeOnTheScreen();
    // The scrim closes it again (screen readers close it with their escape gesture instead).
    fireEvent.press(screen.getByTestId('drawer-scrim', { includeHiddenElements: true }));
    // The drawer is expected to be gone 400 ms after the press, not at once. Waiting inside act
    // applies the state updates that arrive meanwhile before the final query runs.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 400)));
    expect(screen.queryByTestId('drawer')).toBeNull();
  });
});

describe('the connection-error view', () => {
  test('tells the reader and offers REFRESH, which runs the screen’s action', async () => {
    const onRefresh = jest.fn();
    render(<InternetError onRefresh={onRefresh} />);
    expect(await screen.findByText('Error establishing internet connection')).toBeOnTheScreen();
    const refresh = screen.getByRole('button', { name: 'REFRESH' });
    expect(refresh).toHaveProp('testID', 'internet-error-refresh');
    // Checked before the press, so the single call counted below can't have come from rendering.
    expect(onRefresh).not.toHaveBeenCalled();
    fireEvent.press(refresh);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
