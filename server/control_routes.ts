import type { FastifyInstance } from 'fastify';

import { ApiError, BadInput } from './api_error';
import type { DevContext } from './dev_state';
import { MAX_FAULT_DELAY_MS, type Fault, type FaultRule } from './faults';
import { fieldsOf, optionalText, requiredText, type Fields } from './form_fields';
import { CONTROL_PREFIX } from './http_service';
import type { SeededMember } from './members_fixture';
import { SERVICE_NAMES, type ServiceName } from './settings';

function serviceOf(value: unknown): ServiceName {
  const found = SERVICE_NAMES.find((name) => name === value);
  if (found === undefined)
    throw new BadInput(`"service" debe ser uno de ${SERVICE_NAMES.join(', ')}`);
  return found;
}

function wholeIn(value: unknown, name: string, min: number, max: number): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new BadInput(`"${name}" debe ser un número entero entre ${min} y ${max}`);
  }
  return value;
}

function faultOf(value: unknown): Fault {
  const fields = fieldsOf(value);
  const kind = requiredText(fields, 'kind');
  switch (kind) {
    case 'json':
      return { kind, status: wholeIn(fields.status, 'status', 200, 999), body: fields.body ?? {} };
    case 'html':
      return {
        kind,
        status: wholeIn(fields.status, 'status', 200, 999),
        html: requiredText(fields, 'html'),
      };
    case 'broken':
      return { kind };
    case 'delay':
      return { kind, ms: wholeIn(fields.ms, 'ms', 0, MAX_FAULT_DELAY_MS) };
    default:
      throw new BadInput('"kind" debe ser json, html, broken o delay');
  }
}

function endpointOf(fields: Fields): Pick<FaultRule, 'service' | 'method' | 'path'> {
  return {
    service: serviceOf(fields.service ?? 'api'),
    method: optionalText(fields, 'method'),
    path: requiredText(fields, 'path'),
  };
}

function memberOf(context: DevContext, reference: unknown): SeededMember {
  const member =
    typeof reference === 'string' ? context.state.directory.resolve(reference) : undefined;
  if (member === undefined) throw new ApiError(404, 'No hay ningún socio con esa referencia');
  return member;
}

function stringMap(value: unknown): Record<string, string> {
  const fields = fieldsOf(value);
  const entries = Object.entries(fields);
  if (!entries.every(([, item]) => typeof item === 'string')) {
    throw new BadInput('"data" debe ser un objeto de textos');
  }
  return Object.fromEntries(entries) as Record<string, string>;
}

function textArray(value: unknown, name: string): string[] {
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
    throw new BadInput(`"${name}" debe ser una lista de textos`);
  }
  return value;
}

/** Test controls of the dev backend, on the member API origin under "/__dev/". */
export async function registerControlRoutes(
  app: FastifyInstance,
  context: DevContext,
): Promise<void> {
  const { state } = context;
  await app.register(
    async (controls) => {
      controls.addContentTypeParser(
        'application/json',
        { parseAs: 'string' },
        (_request, body, done) => {
          let parsed: unknown;
          try {
            parsed = body === '' ? {} : JSON.parse(String(body));
          } catch {
            done(new BadInput('El cuerpo no es JSON válido'), undefined);
            return;
          }
          try {
            // Faults and push data are written back as JSON later: nesting too deep to write
            // would fail there instead.
            JSON.stringify(parsed);
          } catch {
            done(new BadInput('El cuerpo no se puede volver a escribir como JSON'), undefined);
            return;
          }
          done(null, parsed);
        },
      );

      controls.get('/one-time-code', async (request) => {
        const member = memberOf(context, fieldsOf(request.query).member);
        const code = state.secondFactor.lastCodeSent(member.key);
        if (code === undefined)
          throw new ApiError(404, 'No se ha enviado ningún código a ese socio');
        return { code };
      });

      controls.get('/requests', async (request) => {
        const service = fieldsOf(request.query).service;
        return {
          requests: state.recorder.list(service === undefined ? undefined : serviceOf(service)),
        };
      });
      controls.delete('/requests', async (_request, reply) => {
        state.recorder.clear();
        state.hits.clear();
        return reply.code(204).send();
      });

      controls.get('/analytics/hits', async () => ({ hits: state.hits.list() }));

      controls.get('/faults', async () => ({ faults: state.faults.list() }));
      controls.put('/faults', async (request, reply) => {
        const fields = fieldsOf(request.body);
        const times =
          fields.times === undefined ? undefined : wholeIn(fields.times, 'times', 1, 1000);
        state.faults.set({ ...endpointOf(fields), fault: faultOf(fields.fault), remaining: times });
        return reply.code(204).send();
      });
      controls.delete('/faults', async (request, reply) => {
        const query = fieldsOf(request.query);
        state.faults.clear(query.path === undefined ? undefined : endpointOf(query));
        return reply.code(204).send();
      });

      controls.post('/push', async (request) => {
        const fields = fieldsOf(request.body);
        const opened = fields.opened ?? true;
        if (typeof opened !== 'boolean') throw new BadInput('"opened" debe ser true o false');
        return { message: state.push.deliver(stringMap(fields.data), opened) };
      });
      controls.get('/push', async (request) => {
        const after = optionalText(fieldsOf(request.query), 'after') ?? '0';
        if (!/^\d+$/.test(after)) throw new BadInput('"after" debe ser un número');
        return { messages: state.push.since(Number(after)) };
      });

      // The push service's side: the app's dev push client reports its device and topics.
      controls.post('/push/devices', async (request) => {
        const deviceId = optionalText(fieldsOf(request.body), 'deviceId');
        if (deviceId === '') throw new BadInput('"deviceId" no puede estar vacío');
        const { device, created } = state.pushDevices.report(deviceId);
        return { device: { deviceId: device.deviceId }, created };
      });
      controls.post('/push/topics', async (request) => {
        const fields = fieldsOf(request.body);
        const action = requiredText(fields, 'action');
        if (action !== 'subscribe' && action !== 'unsubscribe') {
          throw new BadInput('"action" debe ser subscribe o unsubscribe');
        }
        const topics = textArray(fields.topics, 'topics');
        const current = state.pushDevices.changeTopics({
          deviceId: requiredText(fields, 'deviceId'),
          action,
          topics,
        });
        if (current === undefined) throw new ApiError(404, 'No hay ningún dispositivo con ese id');
        return { topics: current };
      });
      controls.get('/push/records', async () => state.pushDevices.records());

      controls.put('/mailbox', async (request, reply) => {
        const fields = fieldsOf(request.body);
        const member = memberOf(context, fields.member);
        state.mailbox.set(member.key, wholeIn(fields.counter, 'counter', 0, 1_000_000));
        return reply.code(204).send();
      });

      controls.put('/version', async (request, reply) => {
        const fields = fieldsOf(request.body);
        state.version = {
          ver: requiredText(fields, 'ver'),
          forced: requiredText(fields, 'forced'),
        };
        return reply.code(204).send();
      });

      controls.post('/reset', async (_request, reply) => {
        state.reset();
        return reply.code(204).send();
      });
    },
    { prefix: CONTROL_PREFIX.replace(/\/$/, '') },
  );
}
