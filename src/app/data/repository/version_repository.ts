import type { ApiVersionRequestImpl } from '../../api/api_version_request';
import type { VersionRepositoryImpl } from '../../domain/version_repository_impl';
import { AvVersionModel } from '../entity/models/av_version_model';

export class VersionRepository implements VersionRepositoryImpl {
  constructor(private readonly request: ApiVersionRequestImpl) {}

  getVersion(): Promise<AvVersionModel> {
    return this.request.getVersion().then((answer) => AvVersionModel.fromServer(answer));
  }
}
