import type { ApiVersionRequestImpl } from '../../api/api_version_request';
import type { VersionRepositoryImpl } from '../../domain/version_repository_impl';
import { AvVersionModel } from '../entity/models/av_version_model';

export class VersionRepository implements VersionRepositoryImpl {
  constructor(private readonly request: ApiVersionRequestImpl) {}

  async getVersion(): Promise<AvVersionModel> {
    return AvVersionModel.fromServer(await this.request.getVersion());
  }
}
