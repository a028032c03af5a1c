// Ports that only record what a screen asked of them.
import type { AppNavigator } from '../../src/navigation/appNavigator';

export function recordingNavigator() {
  return { push: jest.fn(), replace: jest.fn(), goBack: jest.fn() } satisfies AppNavigator;
}

export function recordingToast() {
  return { show: jest.fn() };
}
