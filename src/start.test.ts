import { captureConsole } from '../test/console_capture';
import { BuildVariant } from './config/build_variant';

type StartModule = typeof import('./start');

function freshModules() {
  let modules:
    | {
        start: StartModule;
        cubit: typeof import('./core/cubit');
        registry: typeof import('./core/registry');
        client: typeof import('./app/api/dio_helper');
      }
    | undefined;
  jest.isolateModules(() => {
    modules = {
      start: jest.requireActual('./start'),
      cubit: jest.requireActual('./core/cubit'),
      registry: jest.requireActual('./core/registry'),
      client: jest.requireActual('./app/api/dio_helper'),
    };
  });
  if (modules === undefined) throw new Error('modules did not load');
  return modules;
}

describe('start', () => {
  let output: ReturnType<typeof captureConsole>;
  let handler: ((error: unknown, isFatal?: boolean) => void) | undefined;

  beforeEach(() => {
    output = captureConsole();
    handler = undefined;
    jest.spyOn(ErrorUtils, 'setGlobalHandler').mockImplementation((next) => {
      handler = next;
    });
  });
  afterEach(() => {
    output.restore();
    jest.restoreAllMocks();
  });

  it('installs the observer, fills the registry and captures errors before the steps run', async () => {
    const { start, cubit, registry, client } = freshModules();
    const seen: string[] = [];
    await start.start(BuildVariant.pro, [
      {
        name: 'look around',
        run: () => {
          seen.push(cubit.Cubit.observer === null ? 'no observer' : 'observer');
          seen.push(registry.locator.isRegistered(client.HttpClient) ? 'client' : 'no client');
          seen.push(handler === undefined ? 'no hook' : 'hook');
        },
      },
    ]);
    expect(seen).toEqual(['observer', 'client', 'hook']);
    expect(registry.locator.get(client.HttpClient).baseUrl).toBe('http://127.0.0.1:8710/');

    handler?.(new Error('render failed'), true);
    expect(output.text()).toMatch(
      /\[dev\] Uncaught error: Error: render failed\nError: render failed\n\s+at /,
    );
  });

  it('awaits each step in turn and goes on after one fails', async () => {
    const { start } = freshModules();
    const order: string[] = [];
    await start.runStartSteps([
      {
        name: 'tracker',
        run: async () => {
          await new Promise((resolve) => setTimeout(resolve, 5));
          order.push('tracker');
        },
      },
      {
        name: 'widget group',
        run: () => {
          throw new Error('no widget bridge');
        },
      },
      { name: 'open the shell', run: () => void order.push('shell') },
    ]);
    expect(order).toEqual(['tracker', 'shell']);
    expect(output.text()).toMatch(
      /Start step "widget group" failed: Error: no widget bridge\nError: no widget bridge\n\s+at /,
    );
  });
});
