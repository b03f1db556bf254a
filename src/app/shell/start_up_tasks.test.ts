import { captureConsole } from '../../../test/console_capture';
import { FakeRecaptcha } from '../../../test/fakes/fake_recaptcha';
import { RecaptchaPlatformError } from '../../platform/recaptcha/types';
import type { TrackingStatus } from '../../platform/tracking_status/types';
import { setUpRecaptcha } from './recaptcha_setup';
import { pollTrackingStatus, TRACKING_POLL_INTERVAL_MS } from './tracking_poll';

let output: ReturnType<typeof captureConsole>;
beforeEach(() => {
  output = captureConsole();
});
afterEach(() => output.restore());

describe('tracking-authorisation poll', () => {
  async function poll(statuses: TrackingStatus[]) {
    const read = jest.fn(async () => statuses.shift() ?? 'undetermined');
    const waits: number[] = [];
    await pollTrackingStatus(read, async (ms) => {
      waits.push(ms);
    });
    return { reads: read.mock.calls.length, waits };
  }

  it('ends at once when the status is known', async () => {
    await expect(poll(['granted'])).resolves.toEqual({ reads: 1, waits: [] });
  });

  it('re-reads every 200 ms while undetermined, at most 50 times, counting on the console', async () => {
    const { reads, waits } = await poll([]);
    expect(reads).toBe(51);
    expect(waits).toEqual(Array(50).fill(TRACKING_POLL_INTERVAL_MS));
    expect(output.text().split('\n').at(-1)).toBe('50');
  });

  it('stops once the status is decided', async () => {
    await expect(poll(['undetermined', 'undetermined', 'denied'])).resolves.toMatchObject({
      reads: 3,
    });
  });
});

describe('reCAPTCHA set-up', () => {
  it.each([
    [undefined, 'RESULT -> client ready'],
    [
      new RecaptchaPlatformError('9', 'site key refused'),
      'Caught platform exception on init: 9 site key refused',
    ],
    [new Error('no network'), 'Caught exception on init: Error: no network'],
  ])('writes only its outcome to the console', async (failure, line) => {
    const client = new FakeRecaptcha();
    client.initFailure = failure;
    await setUpRecaptcha('site-key', client);
    expect(client.inits).toEqual([{ siteKey: 'site-key', timeoutMs: 10000 }]);
    expect(output.text()).toBe(line);
  });
});
