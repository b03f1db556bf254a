import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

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
});
