import { BoundedLog } from './bounded_log';
import type { ServiceName } from './settings';

/** Bodies larger than this, as JSON, are recorded by their size only. */
export const RECORDED_BODY_BYTES = 8 * 1024;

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
  /** The parsed body (form fields, JSON), or undefined when there was none or it was too large. */
  body: unknown;
  /** Size in bytes, as JSON, of a body too large to keep. */
  omittedBodyBytes?: number;
  /** Status of the answer, once it was sent. */
  status?: number;
  receivedAt: string;
}

function sizeOf(body: unknown): number {
  return Buffer.byteLength(typeof body === 'string' ? body : (JSON.stringify(body) ?? ''));
}

/**
 * The latest requests the services received, for tests to inspect. It holds what arrived,
 * secrets included.
 */
export class RequestRecorder {
  private readonly entries = new BoundedLog<RecordedRequest>();
  private nextSeq = 1;

  add(entry: Omit<RecordedRequest, 'seq'>): RecordedRequest {
    const recorded = { ...entry, seq: this.nextSeq };
    this.nextSeq += 1;
    this.entries.add(recorded);
    return recorded;
  }

  /** Keeps the parsed body of a recorded request, or only its size when it is large. */
  keepBody(entry: RecordedRequest, body: unknown): void {
    const bytes = sizeOf(body);
    if (bytes > RECORDED_BODY_BYTES) entry.omittedBodyBytes = bytes;
    else entry.body = body;
  }

  list(service?: ServiceName): RecordedRequest[] {
    return this.entries
      .list()
      .filter((entry) => service === undefined || entry.service === service);
  }

  clear(): void {
    this.entries.clear();
  }
}
