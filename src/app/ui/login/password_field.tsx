import { Image } from 'react-native';

import { useL10n } from '../../../l10n/l10n';
import type { Validator } from '../widgets/av_form';
import { avImages } from '../widgets/av_images';
import { AvInputField } from '../widgets/av_input_field';
import { AvText } from '../widgets/av_text';
import { loginStyles } from './login_styles';

export interface PasswordFieldProps {
  readonly value: string;
  readonly onChanged: (text: string) => void;
  readonly visible: boolean;
  readonly onToggle: () => void;
  readonly validator: Validator;
}

/** The password label and field; every password field of the page follows one visible flag. */
export function PasswordField({
  value,
  onChanged,
  visible,
  onToggle,
  validator,
}: PasswordFieldProps) {
  const l10n = useL10n();
  return (
    <>
      <AvText style={loginStyles.label}>{l10n.passwordLabel}</AvText>
      <AvInputField
        validator={validator}
        value={value}
        keyboardType="default"
        onChanged={onChanged}
        showToggle
        obscureText={!visible}
        onToggle={onToggle}
        accessibilityLabel={l10n.passwordLabel}
        prefixIcon={<Image source={avImages.icPassword.source} style={loginStyles.prefixIcon} />}
      />
    </>
  );
}
