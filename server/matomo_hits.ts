import { BadInput } from './api_error';
import { BoundedLog } from './bounded_log';

/** One tracking hit with its parameters ("action_name", "dimension2", "e_c", "uid", ...). */
export interface TrackingHit {
  seq: number;
  params: Record<string, string>;
  /** Came inside a bulk request. */
  bulk: boolean;
  receivedAt: string;
}

export type HitParams = Record<string, string>;

/** Matomo counts a hit only when it names a site and asks to be recorded. */
export function isTrackable(params: HitParams): boolean {
  return (params.idsite ?? '') !== '' && params.rec === '1';
}

function lastValue(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return lastValue(value[value.length - 1]);
  return undefined;
}

/** Parsed query or form fields as plain parameters; a repeated name keeps its last value. */
export function paramsOf(fields: Record<string, unknown>): HitParams {
  const params: HitParams = {};
  for (const [name, value] of Object.entries(fields)) {
    const text = lastValue(value);
    if (text !== undefined) params[name] = text;
  }
  return params;
}

export function paramsOfQueryString(text: string): HitParams {
  return Object.fromEntries(new URLSearchParams(text.replace(/^\?/, '')));
}

/** The hits of a bulk request: {"requests": ["?idsite=3&rec=1&...", ...]}. */
export function bulkRequests(json: string): string[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(json);
  } catch {
    throw new BadInput('El cuerpo no es JSON válido');
  }
  const requests =
    typeof parsed === 'object' && parsed !== null && 'requests' in parsed
      ? parsed.requests
      : undefined;
  if (!Array.isArray(requests) || !requests.every((item) => typeof item === 'string')) {
    throw new BadInput('Una petición múltiple lleva "requests", una lista de textos');
  }
  return requests;
}

/** The latest tracking hits. */
export class HitLog {
  private readonly hits = new BoundedLog<TrackingHit>();
  private nextSeq = 1;

  add(params: HitParams, bulk: boolean): void {
    this.hits.add({ seq: this.nextSeq, params, bulk, receivedAt: new Date().toISOString() });
    this.nextSeq += 1;
  }

  list(): TrackingHit[] {
    return this.hits.list();
  }

  clear(): void {
    this.hits.clear();
  }
}
