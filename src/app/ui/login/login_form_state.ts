import { useCallback, useState } from 'react';

/** The texts of the page's fields. One password serves all three forms and the greeting. */
export interface LoginFieldTexts {
  readonly email: string;
  readonly document: string;
  readonly password: string;
  readonly cardMain: string;
  readonly cardCheckDigit: string;
}

/** What was typed, as sent: the card number is the main field's text alone. */
export interface TypedValues {
  readonly email: string;
  readonly document: string;
  readonly cardNumber: string;
}

export interface LoginFormState {
  readonly texts: LoginFieldTexts;
  readonly typed: TypedValues;
  readonly passwordVisible: boolean;
  readonly edit: (field: keyof LoginFieldTexts, text: string) => void;
  readonly prefill: (texts: Partial<LoginFieldTexts>, typed: TypedValues) => void;
  readonly togglePassword: () => void;
}

const emptyTexts: LoginFieldTexts = {
  email: '',
  document: '',
  password: '',
  cardMain: '',
  cardCheckDigit: '',
};
const emptyTyped: TypedValues = { email: '', document: '', cardNumber: '' };

// The check digit's edits are not typed values: only the main field makes the card number.
function typedAfterEdit(typed: TypedValues, field: keyof LoginFieldTexts, text: string) {
  switch (field) {
    case 'email':
      return { ...typed, email: text };
    case 'document':
      return { ...typed, document: text };
    case 'cardMain':
      return { ...typed, cardNumber: text };
    default:
      return typed;
  }
}

export function useLoginFormState(): LoginFormState {
  const [texts, setTexts] = useState(emptyTexts);
  const [typed, setTyped] = useState(emptyTyped);
  const [passwordVisible, setPasswordVisible] = useState(false);

  const edit = useCallback((field: keyof LoginFieldTexts, text: string) => {
    setTexts((current) => ({ ...current, [field]: text }));
    setTyped((current) => typedAfterEdit(current, field, text));
  }, []);
  const prefill = useCallback((next: Partial<LoginFieldTexts>, nextTyped: TypedValues) => {
    setTexts((current) => ({ ...current, ...next }));
    setTyped(nextTyped);
  }, []);
  const togglePassword = useCallback(() => setPasswordVisible((visible) => !visible), []);

  return { texts, typed, passwordVisible, edit, prefill, togglePassword };
}
