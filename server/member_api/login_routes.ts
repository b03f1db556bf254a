import type { FastifyInstance, FastifyRequest } from 'fastify';

import { ApiError, BadInput } from '../api_error';
import type { DevContext } from '../dev_state';
import { fieldsOf, requiredText } from '../form_fields';
import type { LoginAttempt } from '../login_guard';
import type { IdentifierKind } from '../member_directory';
import type { SeededMember } from '../members_fixture';
import { secretsEqual } from '../secrets';
import { memberRecord } from './member_record';

export const LOGIN_TEXTS = {
  wrongCredentials: 'Usuario o contraseña incorrectos.',
  recaptcha: 'No hemos podido comprobar que no eres un robot. Inténtalo de nuevo.',
  locked: 'Demasiados intentos fallidos. Espera unos minutos antes de volver a intentarlo.',
  wrongCode: 'El código introducido no es correcto.',
  noCode: 'El código ha caducado. Pide uno nuevo.',
};

const LOGINS: { path: string; field: string; kind: IdentifierKind }[] = [
  { path: '/api/login/login', field: 'av_number', kind: 'card' },
  { path: '/api/login/login_dni', field: 'dni', kind: 'document' },
  { path: '/api/login/login_email', field: 'email', kind: 'email' },
];

const LOGIN_FIELDS = [
  'device_type',
  'device_id',
  'device_info',
  'version_2fa',
  'password',
  'dosfa',
  'nosolicitar2fa',
  'remember',
  'response',
] as const;

type LoginForm = Record<(typeof LOGIN_FIELDS)[number], string>;

interface LoginAnswer {
  status: number;
  body: unknown;
}

/** The identifier under its field name, and the other nine fields. */
function loginForm(
  request: FastifyRequest,
  field: string,
): { identifier: string; form: LoginForm } {
  const fields = fieldsOf(request.body);
  const identifier = requiredText(fields, field);
  const form = {} as LoginForm;
  for (const name of LOGIN_FIELDS) form[name] = requiredText(fields, name);
  if (!['', 'S', 'N'].includes(form.nosolicitar2fa)) {
    throw new BadInput('El campo "nosolicitar2fa" debe ser "S", "N" o vacío');
  }
  return { identifier, form };
}

async function login(
  kind: IdentifierKind,
  identifier: string,
  form: LoginForm,
  request: FastifyRequest,
  context: DevContext,
): Promise<LoginAnswer> {
  const { directory, guard } = context.state;
  if (!secretsEqual(form.response, context.settings.recaptchaToken)) {
    throw new ApiError(403, LOGIN_TEXTS.recaptcha);
  }
  const member = directory.find(kind, identifier);
  const guardKey = member === undefined ? `${kind}:${identifier.trim().toLowerCase()}` : member.key;
  // Taken before the slow password check, so parallel attempts are counted against the limit.
  const attempt = guard.begin(guardKey);
  if (attempt === undefined) throw new ApiError(403, LOGIN_TEXTS.locked);
  try {
    return await checkedLogin(member, form, request, context, attempt);
  } finally {
    attempt.end();
  }
}

async function checkedLogin(
  member: SeededMember | undefined,
  form: LoginForm,
  request: FastifyRequest,
  context: DevContext,
  attempt: LoginAttempt,
): Promise<LoginAnswer> {
  const { directory, secondFactor, sessions } = context.state;
  const passwordOk = await directory.passwordMatches(member, form.password);
  if (member === undefined || !passwordOk) {
    attempt.failed();
    throw new ApiError(401, LOGIN_TEXTS.wrongCredentials);
  }

  let remember = '';
  if (member.secondFactor !== 'none' && !secondFactor.isTrusted(member.key, form.remember)) {
    if (form.dosfa === '') {
      secondFactor.issue(member.key);
      const error = { dosfa: true, mask_tlf: member.phoneMask, mask_email: member.emailMask };
      return { status: 230, body: { error } };
    }
    const check = secondFactor.check(member.key, form.dosfa);
    if (check !== 'accepted') {
      attempt.failed();
      throw new ApiError(412, check === 'wrong' ? LOGIN_TEXTS.wrongCode : LOGIN_TEXTS.noCode);
    }
    if (form.nosolicitar2fa === 'S') remember = secondFactor.trustDevice(member.key);
  }

  attempt.succeeded();
  const platform = request.headers.platform;
  const device = {
    deviceId: form.device_id,
    deviceType: form.device_type,
    platform: typeof platform === 'string' ? platform : '',
  };
  const token = sessions.open(member.key);
  return { status: 200, body: memberRecord(member, token, device, remember) };
}

export function registerLoginRoutes(app: FastifyInstance, context: DevContext): void {
  for (const { path, field, kind } of LOGINS) {
    app.post(path, async (request, reply) => {
      const { identifier, form } = loginForm(request, field);
      const answer = await login(kind, identifier, form, request, context);
      return reply.code(answer.status).send(answer.body);
    });
  }
}
