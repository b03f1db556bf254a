import { DecodingError, type JsonObject, parseJsonObject } from '../../core/json';
import { TransportError } from '../../platform/http_stack';
import { toWellFormed } from '../../core/well_formed_text';
import { AvMessageError } from '../data/entity/server/av_message_error';
import { MException } from '../helpers/exception';
import type { HttpClient } from './dio_helper';

/** Ordered name/value pairs; a name may repeat ("widget_config[]"). */
export type Fields = readonly (readonly [name: string, value: string])[];

function encodeComponent(text: string): string {
  return encodeURIComponent(toWellFormed(text));
}

/**
 * Percent-encodes each name and value as a URL query component, keeping the given order. A
 * lone surrogate becomes U+FFFD rather than an error that no caller expects.
 */
export function encodeFields(fields: Fields): string {
  return fields
    .map(([name, value]) => `${encodeComponent(name)}=${encodeComponent(value)}`)
    .join('&');
}

export function withQuery(path: string, query: Fields): string {
  return query.length === 0 ? path : `${path}?${encodeFields(query)}`;
}

/** What a 2xx answer hands to the request's reader. */
export interface Answer {
  readonly status: number;
  /** The body as a JSON object; throws a decoding error otherwise. */
  json(): JsonObject;
}

export interface RequestPlan<T> {
  readonly method: 'GET' | 'POST';
  readonly path: string;
  readonly query?: Fields;
  readonly form?: Fields;
  /** Console prefix of the status line, e.g. "RESPONSE LOGOUT - ". */
  readonly label: string;
  /** Whether the status line is written for every answer or only for a success. */
  readonly logStatus: 'always' | 'success';
  /** Also writes the server's "error" text of a failed answer after the label. */
  readonly logErrorText?: boolean;
  /** Also writes a failed answer's body after the label, in the form this gives (masked). */
  readonly logFailedBody?: (body: JsonObject) => string;
  readonly read: (answer: Answer) => T;
}

function isSuccess(status: number): boolean {
  return status >= 200 && status <= 299;
}

function answerOf(status: number, body: string): Answer {
  return { status, json: () => parseJsonObject(body) };
}

/**
 * Sends one request and classifies its answer: 2xx goes to the reader, any other status below
 * 600 becomes `MException(status, "error")`, a client failure becomes the network error and an
 * answer of the wrong shape the general error.
 */
export async function sendRequest<T>(client: HttpClient, plan: RequestPlan<T>): Promise<T> {
  let status: number;
  let body: string;
  try {
    ({ status, body } = await client.request({
      method: plan.method,
      url: withQuery(plan.path, plan.query ?? []),
      body: plan.form === undefined ? null : encodeFields(plan.form),
      // A client without a header hook must still name its form: browsers would send the text
      // as text/plain, and React Native on Android refuses a body without a type.
      headers:
        plan.form === undefined ? [] : [['Content-Type', 'application/x-www-form-urlencoded']],
    }));
  } catch (error) {
    if (error instanceof TransportError) throw MException.network();
    throw error;
  }

  const success = isSuccess(status);
  if (success || plan.logStatus === 'always') {
    client.writeLine(`${plan.label}${status}`);
  }
  try {
    const answer = answerOf(status, body);
    if (success) return plan.read(answer);
    const json = answer.json();
    if (plan.logFailedBody !== undefined)
      client.writeLine(`${plan.label}${plan.logFailedBody(json)}`);
    const message = AvMessageError.fromJson(json).error;
    if (plan.logErrorText === true) client.writeLine(`${plan.label}${message}`);
    throw new MException(status, message);
  } catch (error) {
    if (error instanceof DecodingError) throw MException.general();
    throw error;
  }
}
