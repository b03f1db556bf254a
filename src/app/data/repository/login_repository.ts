import type { ApiLoginRequestImpl, LoginAnswer, LoginFields } from '../../api/api_login_request';
import type { LoginRepositoryImpl, LoginResult } from '../../domain/login_repository_impl';
import { AvDosFaModel } from '../entity/models/av_dos_fa_model';
import { AvUserModel } from '../entity/models/av_user_model';

function toDomain(answer: LoginAnswer): LoginResult {
  return answer.kind === 'user' ? AvUserModel.fromServer(answer) : AvDosFaModel.fromServer(answer);
}

export class LoginRepository implements LoginRepositoryImpl {
  constructor(private readonly request: ApiLoginRequestImpl) {}

  async loginWithCard(cardNumber: string, fields: LoginFields): Promise<LoginResult> {
    return toDomain(await this.request.loginWithCard(cardNumber, fields));
  }

  async loginWithDni(document: string, fields: LoginFields): Promise<LoginResult> {
    return toDomain(await this.request.loginWithDni(document, fields));
  }

  async loginWithEmail(email: string, fields: LoginFields): Promise<LoginResult> {
    return toDomain(await this.request.loginWithEmail(email, fields));
  }
}
