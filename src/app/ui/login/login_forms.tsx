import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useL10n } from '../../../l10n/l10n';
import { AvForm, useForm } from '../widgets/av_form';
import { avImages } from '../widgets/av_images';
import { AvText } from '../widgets/av_text';
import { AvToolTip } from '../widgets/av_tool_tip';
import { CARD_CHECK_DIGITS, CARD_MAIN_DIGITS, CARD_PREFIX } from './card_fields';
import { FieldLabel } from './field_label';
import { useStartAttempt } from './login_attempt';
import {
  cardNumberRule,
  cardPasswordRule,
  documentRule,
  emailRule,
  passwordRule,
} from './login_field_rules';
import type { LoginFormState } from './login_form_state';
import { LOGIN_DEVICE_TYPE } from './login_cubit';
import { LoginSubmit } from './login_submit';
import { LoginTextField } from './login_text_field';
import { loginStyles } from './login_styles';
import { PasswordField } from './password_field';
import { useLoginHolder } from './login_holder';

type FormProps = { readonly state: LoginFormState };

interface IdentifierFormProps extends FormProps {
  readonly field: 'email' | 'document';
}

/** The e-mail and the document forms: one identifier field and the password. */
function IdentifierForm({ state, field }: IdentifierFormProps) {
  const l10n = useL10n();
  const login = useLoginHolder();
  const form = useForm();
  const startAttempt = useStartAttempt();
  const email = field === 'email';
  const label = email ? l10n.emailLabel : l10n.documentLabel;
  const send = () =>
    startAttempt(form.validate, () => {
      const { typed, texts } = state.current();
      return email
        ? login.loginWithEmail(typed.email, LOGIN_DEVICE_TYPE, texts.password, '', '')
        : login.loginWithDni(typed.document, LOGIN_DEVICE_TYPE, texts.password, '', '');
    });
  return (
    <AvForm form={form}>
      <FieldLabel text={label} />
      <LoginTextField
        state={state}
        field={field}
        validator={(text) => (email ? emailRule(text, l10n) : documentRule(text, l10n))}
        keyboardType={email ? 'email-address' : 'default'}
        hintText={email ? l10n.emailHint : l10n.documentHint}
        showToggle={false}
        obscureText={false}
        accessibilityLabel={label}
        autoComplete="username"
        onSubmit={send}
        prefixIcon={
          <Image
            source={(email ? avImages.icEmail : avImages.icCard).source}
            style={loginStyles.prefixIcon}
          />
        }
      />
      <PasswordField state={state} validator={(text) => passwordRule(text, l10n)} onSubmit={send} />
      <LoginSubmit onSubmit={send} />
    </AvForm>
  );
}

export function EmailForm({ state }: FormProps) {
  return <IdentifierForm state={state} field="email" />;
}

export function DocumentForm({ state }: FormProps) {
  return <IdentifierForm state={state} field="document" />;
}

export function CardForm({ state }: FormProps) {
  const l10n = useL10n();
  const login = useLoginHolder();
  const window = useWindowDimensions();
  const form = useForm();
  const startAttempt = useStartAttempt();
  const send = () =>
    startAttempt(form.validate, () => {
      const { typed, texts } = state.current();
      return login.loginWithCard(typed.cardNumber, LOGIN_DEVICE_TYPE, texts.password, '', '');
    });
  return (
    <AvForm form={form}>
      <View style={styles.row}>
        <FieldLabel text={l10n.cardLabel} style={styles.cardLabel} />
        <Image source={avImages.avThreeCards.source} style={styles.cards} />
        <AvToolTip />
      </View>
      <View style={styles.row}>
        <AvText style={styles.prefix}>{CARD_PREFIX}</AvText>
        {/* On the narrowest phones the row is wider than the frame; the main field gives way. */}
        <View style={[styles.cardMain, { width: window.width * 0.5 }]}>
          {/* The check digit is read when the form validates, so its edits leave this field be. */}
          <LoginTextField
            state={state}
            field="cardMain"
            maxDigits={CARD_MAIN_DIGITS}
            validator={(text) => cardNumberRule(text, state.current().texts.cardCheckDigit, l10n)}
            keyboardType="number-pad"
            showToggle={false}
            obscureText={false}
            accessibilityLabel={l10n.cardLabel}
            autoComplete="username"
            onSubmit={send}
          />
        </View>
        <View style={{ width: window.width * 0.14 }}>
          <LoginTextField
            state={state}
            field="cardCheckDigit"
            maxDigits={CARD_CHECK_DIGITS}
            validator={() => undefined}
            keyboardType="number-pad"
            showToggle={false}
            obscureText={false}
            accessibilityLabel={l10n.cardCheckDigitLabel}
            onSubmit={send}
          />
        </View>
      </View>
      <PasswordField
        state={state}
        validator={(text) => cardPasswordRule(text, l10n)}
        onSubmit={send}
      />
      <LoginSubmit onSubmit={send} />
    </AvForm>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  cardLabel: { marginTop: 0 },
  cardMain: { flexShrink: 1 },
  cards: { width: avImages.avThreeCards.width, height: avImages.avThreeCards.height },
  prefix: { fontSize: 14 },
});
