// Dialogs as screen readers get them. The testing library's role query only finds single
// accessibility elements (a button, a text), never a container such as a dialog: it is found by
// its name, then checked to be the one modal dialog of that name.
import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** The modal dialog named `name`; fails unless exactly one is shown. */
export async function findDialog(name: string): Promise<ReactTestInstance> {
  const named = await screen.findAllByLabelText(name, { exact: true });
  const dialogs = named.filter(
    ({ props }) =>
      props.role === 'dialog' && props['aria-modal'] === true && props.accessibilityViewIsModal,
  );
  expect(dialogs).toHaveLength(1);
  return dialogs[0];
}
