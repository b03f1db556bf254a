import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useCubitListener, useCubitState } from '../../../core/cubit';
import { useL10n } from '../../../l10n/l10n';
import type { AvDosFaModel } from '../../data/entity/models/av_dos_fa_model';
import { useDialogTitleId } from '../../overlays/dialog_title';
import { useShell } from '../../shell/shell_scope';
import { AvButton } from '../widgets/av_button';
import { AvCheckBox } from '../widgets/av_check_box';
import { AvForm, useForm } from '../widgets/av_form';
import { AvIcon } from '../widgets/av_icon';
import { AvInputField } from '../widgets/av_input_field';
import { AvLoading } from '../widgets/av_loading';
import { AvText } from '../widgets/av_text';
import { AvTextButton } from '../widgets/av_text_button';
import { hiddenFromScreenReaders } from '../widgets/screen_reader';
import { brandColor, greyWithOpacity, white } from '../widgets/theme';
import { useStartAttempt } from './login_attempt';
import { codeRule } from './login_field_rules';
import { LOGIN_DEVICE_TYPE, type LoginCubit } from './login_cubit';
import { useLoginHolder } from './login_holder';

/** The instruction: where the code went. */
export function secondFactorInstruction(
  dosFa: AvDosFaModel,
  texts: { readonly secondFactorPhone: string; readonly secondFactorEmail: string },
): string {
  const { maskTlf, maskEmail } = dosFa.error;
  return maskTlf !== ''
    ? `${texts.secondFactorPhone} ******${maskTlf}`
    : `${texts.secondFactorEmail} ${maskEmail}`;
}

/** Sends the pending login again, of the kind the holder tried last. */
function repeatLogin(login: LoginCubit, copies: Copies, code: string, answer: string) {
  const { email, document, cardNumber, password } = copies;
  switch (login.typeLogin) {
    case 'email':
      return login.loginWithEmail(email, LOGIN_DEVICE_TYPE, password, code, answer);
    case 'dni':
      return login.loginWithDni(document, LOGIN_DEVICE_TYPE, password, code, answer);
    default:
      return login.loginWithCard(cardNumber, LOGIN_DEVICE_TYPE, password, code, answer);
  }
}

interface Copies {
  readonly email: string;
  readonly document: string;
  readonly cardNumber: string;
  readonly password: string;
}

export interface LoginViewDosFaSuccessProps {
  readonly dosFa: AvDosFaModel;
  readonly close: () => void;
}

/** Takes the one-time code of a pending login and sends the login again with it. */
export function LoginViewDosFaSuccess({ dosFa, close }: LoginViewDosFaSuccessProps) {
  const l10n = useL10n();
  const login = useLoginHolder();
  const { authentication } = useShell();
  const window = useWindowDimensions();
  const titleId = useDialogTitleId();
  const form = useForm();
  const startAttempt = useStartAttempt();
  const loginState = useCubitState(login);
  const [copies] = useState<Copies>(() => ({
    email: login.email,
    document: login.document,
    cardNumber: login.cardNumber,
    password: login.password,
  }));
  const [code, setCode] = useState(login.dosfa);
  const [codeVisible, setCodeVisible] = useState(false);
  const [noMoreCodes, setNoMoreCodes] = useState(true);

  // The member record replaces every page; the dialog goes with them.
  useCubitListener(authentication, (state) => {
    if (state.kind === 'AuthenticationAuthenticated') close();
  });

  const confirm = () => {
    const answer = noMoreCodes ? 'S' : 'N';
    startAttempt(form.validate, () => repeatLogin(login, copies, code, answer));
  };
  const resend = () => {
    setCode('');
    startAttempt(
      () => true,
      () => repeatLogin(login, copies, '', ''),
    );
    close();
  };
  // A confirmation still under way must not sign the member in after all.
  const cancel = () => {
    login.cancelLogin();
    void authentication.unauthenticated();
    close();
  };
  const toggleNoMoreCodes = () => setNoMoreCodes((ticked) => !ticked);

  const buttonWidth = window.width * 0.3;
  return (
    <View style={[styles.column, { minHeight: window.height * 0.6, gap: window.height * 0.015 }]}>
      <AvText weight="bold" nativeID={titleId} style={styles.title}>
        {l10n.secondFactorTitle}
      </AvText>
      <AvText style={styles.centred}>{secondFactorInstruction(dosFa, l10n)}</AvText>
      <AvText {...hiddenFromScreenReaders} style={styles.label}>
        {l10n.secondFactorCodeLabel}
      </AvText>
      <AvForm form={form}>
        <AvInputField
          validator={(text) => codeRule(text, l10n)}
          value={code}
          keyboardType="default"
          onChanged={setCode}
          showToggle
          obscureText={!codeVisible}
          onToggle={() => setCodeVisible((visible) => !visible)}
          accessibilityLabel={l10n.secondFactorCodeLabel}
          autoComplete="one-time-code"
          onSubmit={confirm}
          prefixIcon={<AvIcon name="key-fill" size={20} color={greyWithOpacity(0.2)} />}
        />
      </AvForm>
      <View style={styles.buttons}>
        <AvButton
          text={l10n.cancel.toUpperCase()}
          textColor={brandColor}
          backgroundColor={white}
          borderColor={brandColor}
          width={buttonWidth}
          onTap={cancel}
        />
        <AvButton
          text={l10n.loginButton.toUpperCase()}
          textColor={white}
          backgroundColor={brandColor}
          borderColor={brandColor}
          width={buttonWidth}
          onTap={confirm}
        />
      </View>
      <AvTextButton
        text={l10n.secondFactorResend}
        color={brandColor}
        textAlign="center"
        onTap={resend}
      />
      <AvCheckBox
        boxColor={noMoreCodes ? white : 'rgba(255, 255, 255, 0.1)'}
        value={noMoreCodes}
        label={l10n.secondFactorNoMoreCodes}
        labelWidth={window.width * 0.45}
        onTap={toggleNoMoreCodes}
        onChanged={toggleNoMoreCodes}
      />
      {loginState.kind === 'LoginLoading' && <AvLoading />}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  title: { fontSize: 18, textAlign: 'center' },
  centred: { textAlign: 'center' },
  label: { fontSize: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
});
