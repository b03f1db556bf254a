import { isSendableHeader } from './header_fields';

type Header = readonly [name: string, value: string];

/** One exchange as the platform's HTTP stack sends it. */
export interface TransportRequest {
  readonly method: 'GET' | 'POST';
  readonly url: string;
  /** In the order they go out. */
  readonly headers: readonly Header[];
  readonly body: string | null;
  readonly timeoutMs: number;
}

/** Whatever status the server gave, with the body as text. */
export interface TransportAnswer {
  readonly status: number;
  readonly body: string;
}

/** No answer came: no connection, a refused or broken one, a certificate problem, a time-out. */
export class TransportError extends Error {
  override readonly name = 'TransportError';
}

/**
 * Sends over XMLHttpRequest, which browsers have and React Native backs with the platform's
 * networking (OkHttp on Android). Its fetch is a layer over the same object that cannot hand on
 * a status outside 200–599.
 */
export function sendOverXhr(request: TransportRequest): Promise<TransportAnswer> {
  // Refused before anything is sent; the value may be a session token and stays out of the text.
  const refused = request.headers.find(([name, value]) => !isSendableHeader(name, value));
  if (refused !== undefined) {
    return Promise.reject(new TransportError(`the header "${refused[0]}" cannot be sent`));
  }
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    const fail = (reason: string) => () => reject(new TransportError(reason));
    xhr.open(request.method, request.url, true);
    xhr.responseType = 'text';
    xhr.timeout = request.timeoutMs;
    for (const [name, value] of request.headers) xhr.setRequestHeader(name, value);
    xhr.onload = () => {
      if (xhr.status === 0) fail('no status')();
      else resolve({ status: xhr.status, body: xhr.responseText });
    };
    xhr.onerror = fail('no answer');
    xhr.ontimeout = fail(`no answer within ${request.timeoutMs} ms`);
    xhr.onabort = fail('aborted');
    xhr.send(request.body);
  });
}
