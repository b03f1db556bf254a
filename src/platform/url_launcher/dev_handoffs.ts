import { type DevRecordList, hasTextMembers, readDevRecords } from '../dev_records/dev_records';

export interface DevHandoff {
  readonly address: string;
  /** When the app handed it over (ISO 8601). */
  readonly at: string;
}

/** Where the web build records the addresses it would have handed to another application. */
export const devHandoffs: DevRecordList<DevHandoff> = {
  key: 'dev-handoffs',
  limit: 200,
  isRecord: (value): value is DevHandoff => hasTextMembers(value, ['address', 'at']),
};

export const DEV_HANDOFFS_KEY = devHandoffs.key;
export const DEV_HANDOFFS_LIMIT = devHandoffs.limit;

/** The records in the order they were made, from the stored text; unreadable text reads as none. */
export function parseDevHandoffs(stored: string | null): DevHandoff[] {
  return readDevRecords(devHandoffs, stored);
}
