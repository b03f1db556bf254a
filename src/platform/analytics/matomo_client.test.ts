import { MemoryPreferenceStore } from '../../../test/fakes/memory_preference_store';
import { captureConsole } from '../../../test/console_capture';
import {
  type Dimensions,
  InvalidDimensionError,
  MatomoClient,
  type MatomoClientOptions,
  type TrackerFetch,
} from '.';
import { settle } from '../../../test/settle';
import { prefetchLazyCode } from '../../core/lazy_code';

const ENDPOINT = 'http://sink.test/matomo.php';
const START = Date.UTC(2025, 4, 10, 8, 0, 0);

/** A tracking endpoint that answers from a script (200 once the script runs out). */
class ScriptedEndpoint {
  readonly answers: (number | Error)[] = [];
  attempts = 0;
  /** Hits of the requests answered 2xx, in arrival order. */
  readonly delivered: Record<string, string>[] = [];
  readonly requests: string[][] = [];

  /** Address and content type of every attempt. */
  readonly targets: string[] = [];

  // No assertions in here: the client would take a failed one for a failed send.
  readonly fetch: TrackerFetch = async (url, init) => {
    this.targets.push(`${init.method} ${url} ${init.headers['Content-Type']}`);
    this.attempts += 1;
    const answer = this.answers.shift() ?? 200;
    if (answer instanceof Error) throw answer;
    const body = JSON.parse(init.body) as { requests: string[] };
    if (answer < 300) {
      this.requests.push(body.requests);
      body.requests.forEach((query) =>
        this.delivered.push(Object.fromEntries(new URLSearchParams(query))),
      );
    }
    return { status: answer };
  };

  deliveredActions(): string[] {
    return this.delivered.map((hit) => hit.action_name ?? `event ${hit.e_a}`);
  }
}

/** Retry timers that run only when the test says so. */
class ManualTimers {
  readonly due: { run: () => void; ms: number }[] = [];

  readonly schedule = (run: () => void, ms: number): (() => void) => {
    const timer = { run, ms };
    this.due.push(timer);
    return () => this.due.splice(this.due.indexOf(timer), 1);
  };

  delays(): number[] {
    return this.due.map((timer) => timer.ms);
  }

  runNext(): void {
    const timer = this.due.shift();
    if (timer === undefined) throw new Error('no retry is due');
    timer.run();
  }
}

let endpoint: ScriptedEndpoint;
let timers: ManualTimers;
let storage: MemoryPreferenceStore;
let now: number;

// Most cases are about sending: the sender's code is here, as after the first frame.
beforeAll(async () => {
  prefetchLazyCode();
  await settle();
});

beforeEach(() => {
  endpoint = new ScriptedEndpoint();
  timers = new ManualTimers();
  storage = new MemoryPreferenceStore();
  now = START;
});

function client(options: Partial<MatomoClientOptions> = {}): MatomoClient {
  return new MatomoClient({
    storage,
    fetch: endpoint.fetch,
    schedule: timers.schedule,
    now: () => now,
    ...options,
  });
}

describe('hits', () => {
  it('carry the site, visitor, user, screen address and dimensions', async () => {
    const tracker = client();
    await tracker.initialize(ENDPOINT, 3);
    tracker.trackPageView('home', { dimension2: 'logado', dimension9: '' });
    tracker.setUserId('AVT-1');
    tracker.trackPageView('openScreen', { dimension6: 'no. tarjeta' }, 'iniciar sesion');
    tracker.trackEvent('registro', 'home', 'email');
    await tracker.flush();

    const [home, screen, event] = endpoint.delivered;
    const visitor = {
      idsite: '3',
      rec: '1',
      apiv: '1',
      _id: expect.stringMatching(/^[0-9a-f]{16}$/),
    };
    expect(home).toEqual({
      ...visitor,
      action_name: 'home',
      url: 'app://avenor/',
      dimension2: 'logado',
      dimension9: '',
      cdt: String(START / 1000),
      rand: expect.stringMatching(/^\d+$/),
    });
    expect(screen).toMatchObject({
      ...visitor,
      url: 'app://avenor/iniciar%20sesion',
      uid: 'AVT-1',
    });
    expect(event).toMatchObject({
      ...visitor,
      e_c: 'registro',
      e_a: 'home',
      e_n: 'email',
      url: 'app://avenor/iniciar%20sesion',
      uid: 'AVT-1',
    });
    expect(event).not.toHaveProperty('action_name');
    expect(new Set(endpoint.delivered.map((hit) => hit._id)).size).toBe(1);
    expect(endpoint.targets).toEqual([`POST ${ENDPOINT} application/json`]);
  });

  it('keep the visitor id of the device across restarts; another device gets its own', async () => {
    const visitorOf = async (store: MemoryPreferenceStore): Promise<string | undefined> => {
      const tracker = client({ storage: store });
      await tracker.initialize(ENDPOINT, 3);
      tracker.trackEvent('ajustes', 'compartir', 'otros');
      await tracker.flush();
      return endpoint.delivered.at(-1)?._id;
    };
    const first = await visitorOf(storage);
    expect(await visitorOf(storage)).toBe(first);
    expect(await visitorOf(new MemoryPreferenceStore())).not.toBe(first);
  });

  it('are sent without the caller waiting', async () => {
    const tracker = client();
    await tracker.initialize(ENDPOINT, 3);
    tracker.trackEvent('ajustes', 'compartir', 'otros');
    tracker.trackPageView('cta', {}, 'ajustes');
    expect(endpoint.attempts).toBe(0);
    await settle();
    expect(endpoint.requests).toEqual([[expect.any(String), expect.any(String)]]);
  });
});

describe('the queue', () => {
  let output: ReturnType<typeof captureConsole>;
  beforeEach(() => (output = captureConsole()));
  afterEach(() => output.restore());

  it('keeps hits across failed sends and delivers them in order later', async () => {
    endpoint.answers.push(new TypeError('Network request failed'), 503);
    const tracker = client();
    await tracker.initialize(ENDPOINT, 3);
    tracker.trackPageView('a', {});
    await tracker.flush();
    expect(tracker.pending).toBe(1);
    expect(timers.delays()).toEqual([5_000]);

    now += 1_000;
    tracker.trackPageView('b', {});
    await settle();
    expect(endpoint.attempts).toBe(1);

    timers.runNext();
    await tracker.flush();
    expect(endpoint.attempts).toBe(2);
    expect(timers.delays()).toEqual([10_000]);

    tracker.trackPageView('c', {});
    timers.runNext();
    await tracker.flush();
    expect(endpoint.deliveredActions()).toEqual(['a', 'b', 'c']);
    expect(endpoint.delivered.map((hit) => hit.cdt)).toEqual([
      String(START / 1000),
      String(START / 1000 + 1),
      String(START / 1000 + 1),
    ]);
    expect(tracker.pending).toBe(0);
    expect(timers.due).toEqual([]);
    expect(output.text()).toContain('the hits stay queued');
  });

  it('drops hits the endpoint refuses and goes on with the next', async () => {
    endpoint.answers.push(400);
    const tracker = client();
    await tracker.initialize(ENDPOINT, 3);
    tracker.trackPageView('refused', {});
    await tracker.flush();
    tracker.trackPageView('next', {});
    await tracker.flush();
    expect(endpoint.deliveredActions()).toEqual(['next']);
    expect(timers.due).toEqual([]);
  });

  it('holds hits until set up, keeps only the newest when full and sends in batches', async () => {
    const tracker = client({ capacity: 3, batchSize: 2 });
    ['a', 'b', 'c', 'd', 'e'].forEach((name) => tracker.trackPageView(name, {}));
    await settle();
    expect(endpoint.attempts).toBe(0);
    await tracker.initialize(ENDPOINT, 3);
    await tracker.flush();
    expect(endpoint.deliveredActions()).toEqual(['c', 'd', 'e']);
    expect(endpoint.requests.map((batch) => batch.length)).toEqual([2, 1]);
  });

  it('drops hits older than Matomo takes a custom time for', async () => {
    endpoint.answers.push(new TypeError('Network request failed'));
    const tracker = client();
    await tracker.initialize(ENDPOINT, 3);
    tracker.trackPageView('stale', {});
    await tracker.flush();
    now += 24 * 3_600_000;
    tracker.trackPageView('fresh', {});
    await tracker.flush();
    expect(endpoint.deliveredActions()).toEqual(['fresh']);
  });
});

describe('dimension names', () => {
  it.each([
    'dimension0',
    'dimension1000',
    'dimension01',
    'dimension',
    'Dimension2',
    'dimension1.5',
    'dimension-1',
    'action_name',
  ])('%s is refused and nothing is queued', async (name) => {
    const tracker = client();
    const dimensions = { dimension2: 'logado', [name]: 'x' } as Dimensions;
    expect(() => tracker.trackPageView('home', dimensions)).toThrow(InvalidDimensionError);
    expect(tracker.pending).toBe(0);
  });

  it('dimension1 and dimension999 are taken', async () => {
    const tracker = client();
    await tracker.initialize(ENDPOINT, 3);
    tracker.trackPageView('home', { dimension1: 'a', dimension999: 'b' });
    await tracker.flush();
    expect(endpoint.delivered[0]).toMatchObject({ dimension1: 'a', dimension999: 'b' });
  });
});

describe('before the sending code has arrived', () => {
  it('the tracker is set up; hits wait, then go out in order with their time and user', async () => {
    await jest.isolateModulesAsync(async () => {
      const fresh: typeof import('.') = await import('.');
      const lazy: typeof import('../../core/lazy_code') = await import('../../core/lazy_code');
      const tracker = new fresh.MatomoClient({ storage, fetch: endpoint.fetch, now: () => now });
      await tracker.initialize(ENDPOINT, 3);
      tracker.trackPageView('home', {});
      now += 2_000;
      tracker.setUserId('AVT-1');
      tracker.trackEvent('registro', 'home', 'email');
      await settle();
      expect(tracker.pending).toBe(2);
      expect(endpoint.attempts).toBe(0);

      now += 60_000;
      lazy.prefetchLazyCode();
      await settle();
      expect(endpoint.deliveredActions()).toEqual(['home', 'event home']);
      expect(endpoint.delivered.map((hit) => [hit.cdt, hit.uid])).toEqual([
        [String(START / 1000), undefined],
        [String(START / 1000 + 2), 'AVT-1'],
      ]);
      expect(tracker.pending).toBe(0);
    });
  });
});
