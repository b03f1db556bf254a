import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { useState } from 'react';

import { renderScreen } from '../../../../test/render';
import { AvButton } from './av_button';
import { AvForm, useForm, type Validator } from './av_form';
import { AvInputField } from './av_input_field';
import { errorColor, grey } from './theme';

const required: Validator = (text) => (text === '' ? 'Rellena todos los campos' : undefined);
/** The check-digit field only marks itself; its partner field carries the words. */
const silentDigit: Validator = (text) => (/^\d$/.test(text) ? undefined : '');

/** A sign-in form with two fields that submits only when both pass. */
function SignInForm({ onSubmit }: { onSubmit: () => void }) {
  const form = useForm();
  const [user, setUser] = useState('');
  const [digit, setDigit] = useState('');
  return (
    <AvForm form={form}>
      <AvInputField
        validator={required}
        value={user}
        keyboardType="default"
        onChanged={setUser}
        hintText="Usuario"
        showToggle={false}
        obscureText={false}
      />
      <AvInputField
        validator={silentDigit}
        value={digit}
        keyboardType="number-pad"
        onChanged={setDigit}
        hintText="Dígito"
        showToggle={false}
        obscureText={false}
      />
      <AvButton
        text="ENTRAR"
        textColor="#FFFFFF"
        backgroundColor="#3973BD"
        borderColor="#D9ECFF"
        onTap={() => {
          if (form.validate()) onSubmit();
        }}
      />
    </AvForm>
  );
}

function lineColor(hint: string): unknown {
  const box = screen.getByLabelText(hint).parent?.parent;
  return box === null || box === undefined
    ? undefined
    : StyleSheet.flatten(box.props.style).borderColor;
}

describe('useForm with AvInputField', () => {
  it('shows nothing before the first validation', () => {
    renderScreen(<SignInForm onSubmit={jest.fn()} />);
    expect(screen.queryByText('Rellena todos los campos')).toBeNull();
    expect(lineColor('Dígito')).toBe(grey);
  });

  it('validates every field at once, shows each error and blocks submission', () => {
    const onSubmit = jest.fn();
    renderScreen(<SignInForm onSubmit={onSubmit} />);
    fireEvent.press(screen.getByRole('button', { name: 'ENTRAR' }));

    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByText('Rellena todos los campos')).toBeOnTheScreen();
    expect(lineColor('Usuario')).toBe(errorColor);
    expect(lineColor('Dígito')).toBe(errorColor);
  });

  it('submits and clears the errors once every field passes', () => {
    const onSubmit = jest.fn();
    renderScreen(<SignInForm onSubmit={onSubmit} />);
    fireEvent.press(screen.getByRole('button', { name: 'ENTRAR' }));
    fireEvent.changeText(screen.getByLabelText('Usuario'), 'ana');
    fireEvent.changeText(screen.getByLabelText('Dígito'), '7');
    fireEvent.press(screen.getByRole('button', { name: 'ENTRAR' }));

    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Rellena todos los campos')).toBeNull();
    expect(lineColor('Dígito')).toBe(grey);
  });

  it('validates the text typed last, with one field still failing', () => {
    const onSubmit = jest.fn();
    renderScreen(<SignInForm onSubmit={onSubmit} />);
    fireEvent.changeText(screen.getByLabelText('Usuario'), 'ana');
    fireEvent.changeText(screen.getByLabelText('Dígito'), '77');
    fireEvent.press(screen.getByRole('button', { name: 'ENTRAR' }));

    expect(onSubmit).not.toHaveBeenCalled();
    expect(lineColor('Usuario')).toBe(grey);
    expect(lineColor('Dígito')).toBe(errorColor);
  });
});
