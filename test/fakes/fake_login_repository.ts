import type { LoginFields } from '../../src/app/api/api_login_request';
import type { LoginRepositoryImpl, LoginResult } from '../../src/app/domain/login_repository_impl';

export interface LoginCall {
  readonly kind: 'card' | 'dni' | 'email';
  readonly identifier: string;
  readonly fields: LoginFields;
}

/** Records every login and answers with what the test queued. */
export class FakeLoginRepository implements LoginRepositoryImpl {
  readonly calls: LoginCall[] = [];
  // A queued error is thrown; a promise is an answer the test settles when it likes.
  private readonly answers: (LoginResult | Error | Promise<LoginResult>)[] = [];

  answer(...next: (LoginResult | Error)[]): void {
    this.answers.push(...next);
  }

  /** Queues an answer that arrives only when the returned function is called with it. */
  answerLater(): (answer: LoginResult | Error) => void {
    let settle: (answer: LoginResult | Error) => void = () => undefined;
    this.answers.push(
      new Promise<LoginResult>((resolve, reject) => {
        settle = (answer) => (answer instanceof Error ? reject(answer) : resolve(answer));
      }),
    );
    return (answer) => settle(answer);
  }

  loginWithCard(cardNumber: string, fields: LoginFields): Promise<LoginResult> {
    return this.respond({ kind: 'card', identifier: cardNumber, fields });
  }

  loginWithDni(document: string, fields: LoginFields): Promise<LoginResult> {
    return this.respond({ kind: 'dni', identifier: document, fields });
  }

  loginWithEmail(email: string, fields: LoginFields): Promise<LoginResult> {
    return this.respond({ kind: 'email', identifier: email, fields });
  }

  private async respond(call: LoginCall): Promise<LoginResult> {
    this.calls.push(call);
    const next = this.answers.shift();
    if (next === undefined) throw new Error('no answer queued');
    if (next instanceof Error) throw next;
    return next;
  }
}
