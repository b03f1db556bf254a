import type { ApiProfileRequestImpl } from '../../api/api_profile_request';
import type { ProfileRepositoryImpl } from '../../domain/profile_repository_impl';

export class ProfileRepository implements ProfileRepositoryImpl {
  constructor(private readonly request: ApiProfileRequestImpl) {}

  logout(): Promise<void> {
    return this.request.logout();
  }
}
