import type { ServiceName } from './settings';

export interface RecordedRequest {
  seq: number;
  service: ServiceName;
  method: string;
  /** Path without the query. */
  path: string;
  /** The request target as received, query included. */
  url: string;
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  /** The parsed body (form fields, JSON), or undefined when there was none. */
  body: unknown;
  /** Status of the answer, once it was sent. */
  status?: number;
  receivedAt: string;
}

/** Requests the services received, for tests to inspect. It holds what arrived, secrets included. */
export class RequestRecorder {
  private entries: RecordedRequest[] = [];
  private nextSeq = 1;

  add(entry: Omit<RecordedRequest, 'seq'>): RecordedRequest {
    const recorded = { ...entry, seq: this.nextSeq };
    this.nextSeq += 1;
    this.entries.push(recorded);
    return recorded;
  }

  list(service?: ServiceName): RecordedRequest[] {
    return this.entries.filter((entry) => service === undefined || entry.service === service);
  }

  clear(): void {
    this.entries = [];
  }
}
