import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';

import { useCubitListener, useCubitState } from '../../../core/cubit';
import { ErrorHandler } from '../error_handler';
import { MDialog } from '../../helpers/dialog';
import { useUiContext } from '../../overlays/ui_context';
import { AvLoading } from '../widgets/av_loading';
import { completeSecondFactorRequest } from './login_completion';
import { useLoginFormState } from './login_form_state';
import { LoginViewDosFaSuccess } from './login_view_dos_fa_success';
import { LoginViewSuccess } from './login_view_success';
import { useLoginHolder } from './login_holder';

/**
 * The busy indicator during a request, the forms otherwise; what was typed outlives the forms,
 * all but the password of an attempt that did not sign in. A member record completes in the
 * holder; the page shows errors and opens the code dialog. Every login page shares the one
 * holder, so only the page on top follows it: a page further down keeps what it showed and
 * reacts to nothing, or each page would open its own dialog and its own biometric prompt.
 */
export function LoginView({ check }: { check: boolean }) {
  const login = useLoginHolder();
  const context = useUiContext();
  const focused = useIsFocused();
  const state = useCubitState(login);
  const fields = useLoginFormState();
  const [busy, setBusy] = useState(state.kind === 'LoginLoading');
  if (focused && busy !== (state.kind === 'LoginLoading')) setBusy(!busy);

  useCubitListener(login, (next) => {
    if (!focused) return;
    if (next.kind === 'LoginError' || next.kind === 'LoginSuccess') fields.clearPassword();
    if (next.kind === 'LoginError') {
      ErrorHandler.handler(context, next.code, next.message, {
        redirect: false,
        startedByMember: true,
      });
    } else if (next.kind === 'LoginSuccess' && next.result.kind === 'dosfa') {
      // The marker and the dialog go together: with no page to ask for the code, neither.
      completeSecondFactorRequest();
      const close = MDialog.show(
        <LoginViewDosFaSuccess dosFa={next.result} close={() => close()} />,
        context,
        false,
      );
    }
  });

  if (busy) return <AvLoading />;
  return (
    <LoginViewSuccess
      loginSection={login.loginSection}
      isFirstLogin={login.isFirstLogin}
      user={login.user}
      check={check}
      state={fields}
    />
  );
}
