import { useCallback } from 'react';

import { AvInputField, type AvInputFieldProps } from '../widgets/av_input_field';
import { cardDigits } from './card_fields';
import { type LoginFieldTexts, type LoginFormState, useFieldText } from './login_form_state';

export type LoginTextFieldProps = Omit<AvInputFieldProps, 'value' | 'onChanged'> & {
  readonly state: LoginFormState;
  readonly field: keyof LoginFieldTexts;
  /** A field of digits only, at most this many; other characters never reach it. */
  readonly maxDigits?: number;
};

/** A field of the login forms that shows and edits one text of the page's state. */
export function LoginTextField({ state, field, maxDigits, ...input }: LoginTextFieldProps) {
  const value = useFieldText(state, field);
  const onChanged = useCallback(
    (text: string) =>
      state.edit(field, maxDigits === undefined ? text : cardDigits(text, maxDigits)),
    [state, field, maxDigits],
  );
  return <AvInputField {...input} value={value} onChanged={onChanged} />;
}
