import { screen, userEvent } from '@testing-library/react-native';

type Element = ReturnType<typeof screen.getByText>;

/** The text field of that name (a tab or a button may carry the same name). */
export function textField(label: string): Element {
  const field = screen.getAllByLabelText(label).find((element) => element.type === 'TextInput');
  if (field === undefined) throw new Error(`no text field ${label}`);
  return field;
}

const fieldOf = (field: string | Element) => (typeof field === 'string' ? textField(field) : field);

// Under Jest's fake timers it moves the clock itself, so one instance serves every test.
const user = userEvent.setup();

/**
 * A member's hands on the drawn screen, with the events a device sends: a tap presses and
 * releases; typing focuses the field, sends each key and leaves it.
 */
export const member = {
  /** Types after what the field holds, one key at a time; "{" is a key like any other. */
  type: (field: string | Element, text: string): Promise<void> =>
    user.type(fieldOf(field), text.replaceAll('{', '{{')),
  /** Empties the field as selecting all and deleting does. */
  clear: (field: string | Element): Promise<void> => user.clear(fieldOf(field)),
  tap: (control: Element): Promise<void> => user.press(control),
};
