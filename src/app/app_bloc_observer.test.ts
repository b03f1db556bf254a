import { captureConsole } from '../../test/console_capture';
import { AppBlocObserver, describeState } from './app_bloc_observer';

describe('AppBlocObserver', () => {
  it('writes changes with member data masked and errors with their stack', () => {
    const output = captureConsole();
    const observer = new AppBlocObserver();
    const cubit = { typeName: 'LoginCubit' };
    const loading = { kind: 'LoginLoading' };
    const success = { kind: 'LoginSuccess', user: { name: 'Lucía', token: 'tok-123' } };
    const failed = { kind: 'LoginError', code: 401, message: 'Contraseña incorrecta' };
    observer.onChange(cubit, { currentState: loading, nextState: success });
    observer.onChange(cubit, { currentState: loading, nextState: failed });
    const error = new Error('boom');
    observer.onError(cubit, error, error.stack);
    output.restore();

    const text = output.text();
    expect(text).toContain(
      'onChange(LoginCubit, Change { currentState: LoginLoading, nextState: LoginSuccess(user: ***) })',
    );
    expect(text).toContain('LoginError(code: 401, message: Contraseña incorrecta)');
    expect(text).toMatch(/onError\(LoginCubit, Error: boom, Error: boom\n\s+at /);
    expect(text).not.toMatch(/Lucía|tok-123/);
  });

  it('shows a state without members by its kind alone', () => {
    expect(describeState({ kind: 'AuthenticationUnauthenticated' })).toBe(
      'AuthenticationUnauthenticated',
    );
  });
});
