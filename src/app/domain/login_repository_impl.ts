import { token } from '../../core/registry';
import type { LoginFields } from '../api/api_login_request';
import type { AvDosFaModel } from '../data/entity/models/av_dos_fa_model';
import type { AvUserModel } from '../data/entity/models/av_user_model';

export type LoginResult = AvUserModel | AvDosFaModel;

export interface LoginRepositoryImpl {
  loginWithCard(cardNumber: string, fields: LoginFields): Promise<LoginResult>;
  loginWithDni(document: string, fields: LoginFields): Promise<LoginResult>;
  loginWithEmail(email: string, fields: LoginFields): Promise<LoginResult>;
}

export const LoginRepositoryImpl = token<LoginRepositoryImpl>('LoginRepositoryImpl');
