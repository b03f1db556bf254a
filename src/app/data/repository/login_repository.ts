import type { ApiLoginRequestImpl, LoginAnswer, LoginFields } from '../../api/api_login_request';
import type { LoginRepositoryImpl, LoginResult } from '../../domain/login_repository_impl';
import { AvDosFaModel } from '../entity/models/av_dos_fa_model';
import { AvUserModel } from '../entity/models/av_user_model';

function toDomain(answer: LoginAnswer): LoginResult {
  return answer.kind === 'user' ? AvUserModel.fromServer(answer) : AvDosFaModel.fromServer(answer);
}

export class LoginRepository implements LoginRepositoryImpl {
  constructor(private readonly request: ApiLoginRequestImpl) {}

  loginWithCard(cardNumber: string, fields: LoginFields): Promise<LoginResult> {
    return this.request.loginWithCard(cardNumber, fields).then(toDomain);
  }

  loginWithDni(document: string, fields: LoginFields): Promise<LoginResult> {
    return this.request.loginWithDni(document, fields).then(toDomain);
  }

  loginWithEmail(email: string, fields: LoginFields): Promise<LoginResult> {
    return this.request.loginWithEmail(email, fields).then(toDomain);
  }
}
