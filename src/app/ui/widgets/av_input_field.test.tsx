import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { renderScreen } from '../../../../test/render';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en';
import { AppLocalizationsEs } from '../../../l10n/app_localizations_es';
import { AvInputField } from './av_input_field';

const noError = () => undefined;

/** An owner that flips `obscureText` on every toggle, as a password form does. */
function PasswordOwner() {
  const [obscured, setObscured] = useState(true);
  const [text, setText] = useState('');
  return (
    <AvInputField
      validator={noError}
      value={text}
      keyboardType="default"
      onChanged={setText}
      hintText="Contraseña"
      showToggle
      obscureText={obscured}
      onToggle={() => setObscured(!obscured)}
    />
  );
}

describe('AvInputField', () => {
  it.each([true, false])(
    'shows no show/hide button without showToggle (obscured %s)',
    (obscured) => {
      renderScreen(
        <AvInputField
          validator={noError}
          value="secreto"
          keyboardType="default"
          onChanged={jest.fn()}
          hintText="Contraseña"
          showToggle={false}
          obscureText={obscured}
        />,
      );
      expect(screen.getByLabelText('Contraseña').props.secureTextEntry).toBe(obscured);
      expect(screen.queryByRole('button')).toBeNull();
    },
  );

  it.each<[string, AppLocalizations, string, string]>([
    ['Spanish', AppLocalizationsEs, 'MOSTRAR', 'OCULTAR'],
    ['English', AppLocalizationsEn, 'SHOW', 'HIDE'],
  ])('in %s labels the toggle %s while obscured and %s once shown', (_, catalogue, show, hide) => {
    renderScreen(<PasswordOwner />, { catalogue });
    expect(screen.getByLabelText('Contraseña').props.secureTextEntry).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: show }));

    expect(screen.getByRole('button', { name: hide })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: show })).toBeNull();
    expect(screen.getByLabelText('Contraseña').props.secureTextEntry).toBe(false);
  });

  it('reports every edit with the whole text', () => {
    const onChanged = jest.fn();
    renderScreen(
      <AvInputField
        validator={noError}
        value="12"
        keyboardType="number-pad"
        onChanged={onChanged}
        hintText="Tarjeta"
        showToggle={false}
        obscureText={false}
      />,
    );
    fireEvent.changeText(screen.getByLabelText('Tarjeta'), '123');
    expect(onChanged).toHaveBeenCalledWith('123');
  });

  it('leaves the focus look to its own line: the browser draws no focus ring over the text', () => {
    renderScreen(<PasswordOwner />);
    const style = StyleSheet.flatten(screen.getByLabelText('Contraseña').props.style);
    expect([style.outlineStyle, style.outlineWidth]).toEqual(['solid', 0]);
  });

  // A browser moves the focus to what a pointer goes down on unless that is prevented.
  function pointerDown(element: Parameters<typeof fireEvent>[0]): jest.Mock {
    const preventDefault = jest.fn();
    fireEvent(element, 'pointerDown', { preventDefault });
    return preventDefault;
  }

  it('keeps the focus in the field on a press of the show/hide button or of the suffix', () => {
    renderScreen(
      <AvInputField
        validator={noError}
        value="secreto"
        keyboardType="default"
        onChanged={jest.fn()}
        hintText="Contraseña"
        showToggle
        obscureText
        onToggle={jest.fn()}
        suffix={
          <Pressable accessibilityRole="button" accessibilityLabel="Borrar" onPress={jest.fn()}>
            <Text>x</Text>
          </Pressable>
        }
      />,
    );
    expect(pointerDown(screen.getByRole('button', { name: 'MOSTRAR' }))).toHaveBeenCalled();
    expect(pointerDown(screen.getByRole('button', { name: 'Borrar' }))).toHaveBeenCalled();
    // A press on the text itself still places the caret.
    expect(pointerDown(screen.getByLabelText('Contraseña'))).not.toHaveBeenCalled();
  });
});
