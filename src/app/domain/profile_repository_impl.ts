import { token } from '../../core/registry';

export interface ProfileRepositoryImpl {
  logout(): Promise<void>;
}

export const ProfileRepositoryImpl = token<ProfileRepositoryImpl>('ProfileRepositoryImpl');
