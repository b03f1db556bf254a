import { type DevRecordList, hasTextMembers, readDevRecords } from '../dev_records/dev_records';

export interface DevShare {
  readonly text: string;
  /** When the app opened the sheet (ISO 8601). */
  readonly at: string;
}

/** Where the web build records the texts it would have offered on the share sheet. */
export const devShares: DevRecordList<DevShare> = {
  key: 'dev-shares',
  limit: 50,
  isRecord: (value): value is DevShare => hasTextMembers(value, ['text', 'at']),
};

export function parseDevShares(stored: string | null): DevShare[] {
  return readDevRecords(devShares, stored);
}
