import { request } from 'node:http';

import { DevControlClient } from './control_client';
import { startDevBackend, type DevBackend, type DevBackendOptions } from './index';
import type { SeededMember } from './members_fixture';
import { FREE_PORTS } from './settings';

/** A dev backend on free loopback ports for one test file, reset before every test. */
export interface TestBackend {
  backend: DevBackend;
  control: DevControlClient;
  logLines: string[];
}

export interface TestBackendOptions extends DevBackendOptions {
  /** What the controls are asked with; the app's tests pass Node's, as their global one is a stub. */
  fetch?: typeof fetch;
}

/**
 * Options, or a function giving them once the file's earlier `beforeAll` hooks have run (for a
 * web folder one of them makes).
 */
export function setUpTestBackend(
  options: TestBackendOptions | (() => TestBackendOptions) = {},
): TestBackend {
  const handle = { logLines: [] as string[] } as TestBackend;
  beforeAll(async () => {
    const { fetch: controlFetch, ...backendOptions } =
      typeof options === 'function' ? options() : options;
    handle.backend = await startDevBackend({
      ports: FREE_PORTS,
      log: (line) => handle.logLines.push(line),
      ...backendOptions,
    });
    handle.control = new DevControlClient(handle.backend.origins.api, { fetch: controlFetch });
  });
  beforeEach(async () => {
    await handle.control.reset();
    handle.logLines.length = 0;
  });
  afterAll(async () => {
    await handle.backend.close();
  });
  return handle;
}

export const FORM = { 'content-type': 'application/x-www-form-urlencoded' };

export function formBody(fields: Record<string, string | string[]>): string {
  const body = new URLSearchParams();
  for (const [name, value] of Object.entries(fields)) {
    for (const item of Array.isArray(value) ? value : [value]) body.append(name, item);
  }
  return body.toString();
}

/** The ten login fields as the app sends them on a first attempt. */
export function loginFields(
  password: string,
  overrides: Record<string, string> = {},
): Record<string, string> {
  return {
    device_type: '2',
    device_id: 'device-1',
    device_info: '',
    version_2fa: '1',
    password,
    dosfa: '',
    nosolicitar2fa: '',
    remember: '',
    response: 'dev-recaptcha-token',
    ...overrides,
  };
}

export async function postForm(
  url: string,
  fields: Record<string, string | string[]>,
  headers: Record<string, string> = {},
): Promise<Response> {
  return fetch(url, { method: 'POST', headers: { ...FORM, ...headers }, body: formBody(fields) });
}

/** Signs a member without a second factor in by card and returns the session token. */
export async function signIn(apiOrigin: string, member: SeededMember): Promise<string> {
  const response = await postForm(`${apiOrigin}/api/login/login`, {
    av_number: member.cardDigits,
    ...loginFields(member.password),
  });
  if (response.status !== 200) throw new Error(`login answered ${response.status}`);
  const record = (await response.json()) as { device: { device_auth_token: string } };
  return record.device.device_auth_token;
}

export interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/** A request through node:http, for what fetch refuses: a GET body, a Host header, status 600+. */
export function rawRequest(
  url: string,
  options: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const length =
      options.body === undefined
        ? {}
        : { 'content-length': String(Buffer.byteLength(options.body)) };
    const outgoing = request(url, {
      method: options.method ?? 'GET',
      headers: { ...length, ...options.headers },
    });
    outgoing.on('response', (answer) => {
      let body = '';
      answer.on('data', (chunk: Buffer) => (body += chunk.toString()));
      answer.on('end', () =>
        resolve({ status: answer.statusCode ?? 0, headers: answer.headers, body }),
      );
    });
    outgoing.on('error', reject);
    outgoing.end(options.body);
  });
}
