import { token } from '../../core/registry';
import type { AvVersionModel } from '../data/entity/models/av_version_model';

export interface VersionRepositoryImpl {
  getVersion(): Promise<AvVersionModel>;
}

export const VersionRepositoryImpl = token<VersionRepositoryImpl>('VersionRepositoryImpl');
