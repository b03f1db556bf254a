import { Image, Keyboard, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useL10n } from '../../../l10n/l10n';
import { useShell } from '../../shell/shell_scope';
import { AvForm, useForm } from '../widgets/av_form';
import { avImages } from '../widgets/av_images';
import { AvInputField } from '../widgets/av_input_field';
import { AvText } from '../widgets/av_text';
import { AvToolTip } from '../widgets/av_tool_tip';
import {
  CARD_PREFIX,
  cardNumberRule,
  cardPasswordRule,
  documentRule,
  emailRule,
  passwordRule,
} from './login_field_rules';
import type { LoginFormState } from './login_form_state';
import { LOGIN_DEVICE_TYPE } from './login_cubit';
import { LoginSubmit } from './login_submit';
import { loginStyles } from './login_styles';
import { PasswordField } from './password_field';

type FormProps = { readonly state: LoginFormState };

function usePasswordField(state: LoginFormState, rule: typeof passwordRule) {
  const l10n = useL10n();
  return (
    <PasswordField
      value={state.texts.password}
      onChanged={(text) => state.edit('password', text)}
      visible={state.passwordVisible}
      onToggle={state.togglePassword}
      validator={(text) => rule(text, l10n)}
    />
  );
}

/** Checks the form and, when every field passes, starts the login. */
function submit(validate: () => boolean, login: () => Promise<void>): void {
  Keyboard.dismiss();
  if (validate()) void login();
}

export function EmailForm({ state }: FormProps) {
  const l10n = useL10n();
  const { login } = useShell();
  const form = useForm();
  const password = usePasswordField(state, passwordRule);
  return (
    <AvForm form={form}>
      <AvText style={loginStyles.label}>{l10n.emailLabel}</AvText>
      <AvInputField
        validator={(text) => emailRule(text, l10n)}
        value={state.texts.email}
        keyboardType="email-address"
        onChanged={(text) => state.edit('email', text)}
        hintText={l10n.emailHint}
        showToggle={false}
        obscureText={false}
        accessibilityLabel={l10n.emailLabel}
        prefixIcon={<Image source={avImages.icEmail.source} style={loginStyles.prefixIcon} />}
      />
      {password}
      <LoginSubmit
        onSubmit={() =>
          submit(form.validate, () =>
            login.loginWithEmail(
              state.typed.email,
              LOGIN_DEVICE_TYPE,
              state.texts.password,
              '',
              '',
            ),
          )
        }
      />
    </AvForm>
  );
}

export function DocumentForm({ state }: FormProps) {
  const l10n = useL10n();
  const { login } = useShell();
  const form = useForm();
  const password = usePasswordField(state, passwordRule);
  return (
    <AvForm form={form}>
      <AvText style={loginStyles.label}>{l10n.documentLabel}</AvText>
      <AvInputField
        validator={(text) => documentRule(text, l10n)}
        value={state.texts.document}
        keyboardType="default"
        onChanged={(text) => state.edit('document', text)}
        hintText={l10n.documentHint}
        showToggle={false}
        obscureText={false}
        accessibilityLabel={l10n.documentLabel}
        prefixIcon={<Image source={avImages.icCard.source} style={loginStyles.prefixIcon} />}
      />
      {password}
      <LoginSubmit
        onSubmit={() =>
          submit(form.validate, () =>
            login.loginWithDni(
              state.typed.document,
              LOGIN_DEVICE_TYPE,
              state.texts.password,
              '',
              '',
            ),
          )
        }
      />
    </AvForm>
  );
}

export function CardForm({ state }: FormProps) {
  const l10n = useL10n();
  const { login } = useShell();
  const window = useWindowDimensions();
  const form = useForm();
  const password = usePasswordField(state, cardPasswordRule);
  return (
    <AvForm form={form}>
      <View style={styles.row}>
        <AvText style={[loginStyles.label, styles.cardLabel]}>{l10n.cardLabel}</AvText>
        <Image source={avImages.avThreeCards.source} style={styles.cards} />
        <AvToolTip />
      </View>
      <View style={styles.row}>
        <AvText style={styles.prefix}>{CARD_PREFIX}</AvText>
        <View style={{ width: window.width * 0.5 }}>
          <AvInputField
            validator={(text) => cardNumberRule(text, state.texts.cardCheckDigit, l10n)}
            value={state.texts.cardMain}
            keyboardType="number-pad"
            onChanged={(text) => state.edit('cardMain', text)}
            showToggle={false}
            obscureText={false}
            accessibilityLabel={l10n.cardLabel}
          />
        </View>
        <View style={{ width: window.width * 0.14 }}>
          <AvInputField
            validator={() => undefined}
            value={state.texts.cardCheckDigit}
            keyboardType="number-pad"
            onChanged={(text) => state.edit('cardCheckDigit', text)}
            showToggle={false}
            obscureText={false}
            accessibilityLabel={l10n.cardCheckDigitLabel}
          />
        </View>
      </View>
      {password}
      <LoginSubmit
        onSubmit={() =>
          submit(form.validate, () =>
            login.loginWithCard(
              state.typed.cardNumber,
              LOGIN_DEVICE_TYPE,
              state.texts.password,
              '',
              '',
            ),
          )
        }
      />
    </AvForm>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  cardLabel: { marginTop: 0 },
  cards: { width: avImages.avThreeCards.width, height: avImages.avThreeCards.height },
  prefix: { fontSize: 14 },
});
