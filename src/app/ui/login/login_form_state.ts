import { useState } from 'react';

import { SnapshotStore, useSnapshotPart } from '../../../core/snapshot_store';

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

export interface LoginFormSnapshot {
  readonly texts: LoginFieldTexts;
  readonly typed: TypedValues;
  readonly passwordVisible: boolean;
  /** The tab the member chose on this page; none until a tab is tapped. */
  readonly tab: number | undefined;
}

const emptySnapshot: LoginFormSnapshot = {
  texts: { email: '', document: '', password: '', cardMain: '', cardCheckDigit: '' },
  typed: { email: '', document: '', cardNumber: '' },
  passwordVisible: false,
  tab: undefined,
};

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

/**
 * The fields of one login page, kept while the busy indicator stands in for the forms, so an
 * attempt that does not sign in gives back what the member typed. Each field follows its own
 * text, so a key redraws the field it went into and not the forms, the tabs or the rest of the
 * page; a send reads the texts when it goes out.
 */
export class LoginFormState extends SnapshotStore<LoginFormSnapshot> {
  constructor() {
    super(emptySnapshot);
  }

  readonly edit = (field: keyof LoginFieldTexts, text: string): void =>
    this.update({
      texts: { ...this.current().texts, [field]: text },
      typed: typedAfterEdit(this.current().typed, field, text),
    });

  readonly prefill = (texts: Partial<LoginFieldTexts>, typed: TypedValues): void =>
    this.update({ texts: { ...this.current().texts, ...texts }, typed });

  readonly togglePassword = (): void =>
    this.update({ passwordVisible: !this.current().passwordVisible });

  readonly chooseTab = (tab: number): void => this.update({ tab });

  /** An attempt that did not sign in leaves no password behind. */
  readonly clearPassword = (): void =>
    this.update({ texts: { ...this.current().texts, password: '' } });
}

/** A new set of empty fields for each login page. */
export function useLoginFormState(): LoginFormState {
  return useState(() => new LoginFormState())[0];
}

/** One field's text; the caller redraws when that text changes and not for the others. */
export function useFieldText(state: LoginFormState, field: keyof LoginFieldTexts): string {
  return useSnapshotPart(state, (snapshot) => snapshot.texts[field]);
}

/** Whether the password fields show their text; one flag for every password field of the page. */
export function usePasswordVisible(state: LoginFormState): boolean {
  return useSnapshotPart(state, (snapshot) => snapshot.passwordVisible);
}
