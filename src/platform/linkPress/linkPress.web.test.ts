/** @jest-project logic */
import type { GestureResponderEvent } from 'react-native';

import { linkPress } from './linkPress.web';

function click(keys: Record<string, unknown>) {
  const preventDefault = jest.fn();
  // The case's keys are spread last, so `{ button: 1 }` replaces the main button's 0.
  const event = { nativeEvent: { button: 0, ...keys }, preventDefault };
  return { event: event as unknown as GestureResponderEvent, preventDefault };
}

test('the control is a link with the address', () => {
  const props = linkPress('/?p=7', () => {});
  expect({ role: props.accessibilityRole, href: props.href }).toEqual({
    role: 'link',
    href: '/?p=7',
  });
});

test.each([
  ['a plain click', {}, true],
  ['ctrl', { ctrlKey: true }, false],
  ['meta', { metaKey: true }, false],
  ['shift', { shiftKey: true }, false],
  ['alt', { altKey: true }, false],
  ['the middle button', { button: 1 }, false],
])('%s opens in place: %s', (_, keys, inPlace) => {
  const open = jest.fn();
  const { event, preventDefault } = click(keys);
  linkPress('/settings', open).onPress(event);
  // Both counts matter: opening in place must also stop the anchor from loading the page, while a
  // click left to the browser must do neither, or its own new tab would be prevented.
  expect({ opened: open.mock.calls.length, prevented: preventDefault.mock.calls.length }).toEqual(
    inPlace ? { opened: 1, prevented: 1 } : { opened: 0, prevented: 0 },
  );
});
