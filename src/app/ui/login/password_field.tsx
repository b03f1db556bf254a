import { Image } from 'react-native';

import { useL10n } from '../../../l10n/l10n';
import type { Validator } from '../widgets/av_form';
import { avImages } from '../widgets/av_images';
import { AvInputField } from '../widgets/av_input_field';
import { FieldLabel } from './field_label';
import { loginStyles } from './login_styles';

export interface PasswordFieldProps {
  readonly value: string;
  readonly onChanged: (text: string) => void;
  readonly visible: boolean;
  readonly onToggle: () => void;
  readonly validator: Validator;
  /** The keyboard's enter key sends the form. */
  readonly onSubmit: () => void;
}

/** The password label and field; every password field of the page follows one visible flag. */
export function PasswordField({
  value,
  onChanged,
  visible,
  onToggle,
  validator,
  onSubmit,
}: PasswordFieldProps) {
  const l10n = useL10n();
  return (
    <>
      <FieldLabel text={l10n.passwordLabel} />
      <AvInputField
        validator={validator}
        value={value}
        keyboardType="default"
        onChanged={onChanged}
        showToggle
        obscureText={!visible}
        onToggle={onToggle}
        accessibilityLabel={l10n.passwordLabel}
        autoComplete="current-password"
        onSubmit={onSubmit}
        prefixIcon={<Image source={avImages.icPassword.source} style={loginStyles.prefixIcon} />}
      />
    </>
  );
}
