import { Image } from 'react-native';

import { useL10n } from '../../../l10n/l10n';
import type { Validator } from '../widgets/av_form';
import { avImages } from '../widgets/av_images';
import { FieldLabel } from './field_label';
import { type LoginFormState, usePasswordVisible } from './login_form_state';
import { loginStyles } from './login_styles';
import { LoginTextField } from './login_text_field';

export interface PasswordFieldProps {
  readonly state: LoginFormState;
  readonly validator: Validator;
  /** The keyboard's enter key sends the form. */
  readonly onSubmit: () => void;
}

/** The password label and field; every password field of the page follows one visible flag. */
export function PasswordField({ state, validator, onSubmit }: PasswordFieldProps) {
  const l10n = useL10n();
  const visible = usePasswordVisible(state);
  return (
    <>
      <FieldLabel text={l10n.passwordLabel} />
      <LoginTextField
        state={state}
        field="password"
        validator={validator}
        keyboardType="default"
        showToggle
        obscureText={!visible}
        onToggle={state.togglePassword}
        accessibilityLabel={l10n.passwordLabel}
        autoComplete="current-password"
        onSubmit={onSubmit}
        prefixIcon={<Image source={avImages.icPassword.source} style={loginStyles.prefixIcon} />}
      />
    </>
  );
}
