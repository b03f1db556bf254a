import { useCubitListener, useCubitState } from '../../../core/cubit';
import { ErrorHandler } from '../../helpers/error_handler';
import { MDialog } from '../../helpers/dialog';
import { useUiContext } from '../../overlays/ui_context';
import { useShell } from '../../shell/shell_scope';
import { AvLoading } from '../widgets/av_loading';
import { completeMemberLogin, completeSecondFactorRequest } from './login_completion';
import { LoginViewDosFaSuccess } from './login_view_dos_fa_success';
import { LoginViewSuccess } from './login_view_success';

/** The busy indicator during a request, the forms otherwise; reacts to every outcome. */
export function LoginView({ check }: { check: boolean }) {
  const shell = useShell();
  const { login, authentication } = shell;
  const context = useUiContext();
  const state = useCubitState(login);

  useCubitListener(login, (next) => {
    if (next.kind === 'LoginError') {
      ErrorHandler.handler(context, next.code, next.message, { redirect: false });
    } else if (next.kind === 'LoginSuccess') {
      if (next.result.kind === 'user') {
        void completeMemberLogin(next.result, login, authentication);
      } else {
        completeSecondFactorRequest();
        const dosFa = next.result;
        const close = MDialog.show(
          <LoginViewDosFaSuccess dosFa={dosFa} close={() => close()} />,
          context,
          false,
        );
      }
    }
  });

  if (state.kind === 'LoginLoading') return <AvLoading />;
  return (
    <LoginViewSuccess
      loginSection={login.loginSection}
      isFirstLogin={login.isFirstLogin}
      user={login.user}
      check={check}
    />
  );
}
