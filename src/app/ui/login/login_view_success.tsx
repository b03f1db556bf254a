import { useEffect, useEffectEvent } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useL10n } from '../../../l10n/l10n';
import type { AvUserModel } from '../../data/entity/models/av_user_model';
import { pushLogin } from '../../helpers/matomo_screens';
import { AvKeyboardDismissArea } from '../widgets/av_keyboard_dismiss_area';
import { AvTabView } from '../widgets/av_tab_view';
import { splitCardNumber } from './card_fields';
import { LoginGreeting } from './login_greeting';
import type { LoginFormState } from './login_form_state';
import { CardForm, DocumentForm, EmailForm } from './login_forms';
import { loginStyles } from './login_styles';
import { RegistrationBox } from './registration_box';
import { useLoginHolder } from './login_holder';

export interface LoginViewSuccessProps {
  readonly loginSection: string;
  readonly isFirstLogin: boolean;
  readonly user: AvUserModel;
  readonly check: boolean;
  /** The page's fields, kept from one creation of the forms to the next. */
  readonly state: LoginFormState;
}

const tabOfSection: Readonly<Record<string, number>> = { email: 0, dni: 1, card: 2 };

/** The greeting of the remembered member, or the three forms; made afresh after every attempt. */
export function LoginViewSuccess({
  loginSection,
  isFirstLogin,
  user,
  check,
  state,
}: LoginViewSuccessProps) {
  const l10n = useL10n();
  const login = useLoginHolder();

  const onCreated = useEffectEvent(async () => {
    void pushLogin();
    if (!isFirstLogin) return;
    const stored = await login.rememberedIdentifiers();
    const card = splitCardNumber(stored.cardNumber);
    state.prefill(
      {
        email: check ? stored.email : '',
        document: check ? stored.document : '',
        cardMain: card.main,
        cardCheckDigit: card.checkDigit,
      },
      { email: stored.email, document: stored.document, cardNumber: stored.cardNumber },
    );
    await login.biometricReLogin({
      reason: l10n.biometricReason,
      title: l10n.biometricTitle,
      hint: l10n.biometricHint,
      cancelLabel: l10n.biometricCancel,
    });
  });
  // Once per creation of the form; every attempt creates it afresh.
  useEffect(() => void onCreated(), []);

  return (
    <AvKeyboardDismissArea style={styles.page}>
      <ScrollView keyboardShouldPersistTaps="handled">
        {isFirstLogin && check ? (
          <LoginGreeting user={user} state={state} />
        ) : (
          <AvKeyboardDismissArea style={loginStyles.frame}>
            <AvTabView
              tabs={['Email', 'DNI', l10n.loginTabCard]}
              pages={[
                <EmailForm key="email" state={state} />,
                <DocumentForm key="dni" state={state} />,
                <CardForm key="card" state={state} />,
              ]}
              initialIndex={state.current().tab ?? tabOfSection[loginSection] ?? 0}
              onIndexChange={state.chooseTab}
            />
          </AvKeyboardDismissArea>
        )}
        <RegistrationBox />
      </ScrollView>
    </AvKeyboardDismissArea>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
