import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useL10n } from '../../../l10n/l10n';
import type { AvUserModel } from '../../data/entity/models/av_user_model';
import { replacePage } from '../../navigation/navigator';
import { loginRoute } from '../../navigation/routes';
import { useShell } from '../../shell/shell_scope';
import { AvForm, useForm } from '../widgets/av_form';
import { AvText } from '../widgets/av_text';
import { AvTextButton } from '../widgets/av_text_button';
import { brandColor, grey, white } from '../widgets/theme';
import { forgetRememberedMember } from './forget_member';
import { useStartAttempt } from './login_attempt';
import { passwordRule } from './login_field_rules';
import type { LoginFormState } from './login_form_state';
import { LoginSubmit } from './login_submit';
import { PasswordField } from './password_field';
import { useLoginHolder } from './login_holder';

function capitalised(name: string): string {
  return name.charAt(0).toUpperCase() + name.slice(1).toLowerCase();
}

/** The remembered member is greeted by name and only asked for the password. */
export function LoginGreeting({ user, state }: { user: AvUserModel; state: LoginFormState }) {
  const l10n = useL10n();
  const login = useLoginHolder();
  const { authentication } = useShell();
  const window = useWindowDimensions();
  const form = useForm();
  const startAttempt = useStartAttempt();
  const name = user.userInfo.name;

  const send = () => startAttempt(form.validate, () => login.login(state.current().texts.password));

  const notYou = async () => {
    await forgetRememberedMember(login, authentication);
    replacePage(loginRoute({ check: false }));
  };

  return (
    <View style={[styles.card, { height: window.height * 0.4 }]}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.avatar}>
          <AvText weight="bold" style={styles.initial}>
            {name.charAt(0).toUpperCase()}
          </AvText>
        </View>
        <AvText weight="medium" style={styles.hello}>
          {`${l10n.hello} ${capitalised(name)}`}
        </AvText>
        <AvTextButton
          text={`${l10n.notYou} ${name.toUpperCase()}?`}
          color={brandColor}
          textAlign="center"
          onTap={() => void notYou()}
        />
        <View style={styles.password}>
          <AvForm form={form}>
            <PasswordField
              state={state}
              validator={(text) => passwordRule(text, l10n)}
              onSubmit={send}
            />
            <LoginSubmit onSubmit={send} />
          </AvForm>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: white,
    borderRadius: 8,
    margin: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  content: { alignItems: 'center', padding: 16, gap: 8 },
  avatar: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { color: white, fontSize: 24 },
  hello: { fontSize: 18 },
  password: { alignSelf: 'stretch' },
});
