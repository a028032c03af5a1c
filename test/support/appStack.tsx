// The app's whole stack of screens over the services a test gives, with the back key in the
// test's hand.
import { act, render } from '@testing-library/react-native';

import { RootNavigator, type RootNavigatorProps } from '../../src/rootNavigator';
import { ScreenServicesProvider, type ScreenServices } from '../../src/screen/screenServices';

export function renderAppStack(
  services: Partial<ScreenServices>,
  navigator: Omit<RootNavigatorProps, 'subscribeBackKey'> = {},
) {
  let pressBack = () => {};
  render(
    <ScreenServicesProvider services={services}>
      <RootNavigator
        exitApp={jest.fn()}
        {...navigator}
        subscribeBackKey={(onBack) => {
          pressBack = onBack;
          return () => {};
        }}
      />
    </ScreenServicesProvider>,
  );
  // The back key's answer is asynchronous: let it run to its end inside act.
  const back = () =>
    act(async () => {
      pressBack();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  return { back };
}
