import { lazyCode } from './lazy_code';
import { queuedCalls } from './queued_calls';

jest.mock('./log', () => ({ ...jest.requireActual('./log'), logUncaught: jest.fn() }));

describe('queuedCalls', () => {
  it('holds calls without fetching, then makes them in order, later ones behind', async () => {
    const load = jest.fn(() => Promise.resolve('code'));
    const code = lazyCode(load);
    const call = queuedCalls(code);
    const made: string[] = [];
    call(() => made.push('first'));
    call(() => {
      made.push('second');
      call(() => made.push('made while held ones run'));
    });
    call(() => {
      throw new Error('a failing call');
    });
    call(() => made.push('after a failure'));
    await Promise.resolve();
    expect(load).not.toHaveBeenCalled();
    expect(made).toEqual([]);

    await code.get();
    await code.arrived;
    await Promise.resolve();
    call((loaded) => made.push(`at once: ${loaded}`));
    expect(made).toEqual([
      'first',
      'second',
      'after a failure',
      'made while held ones run',
      'at once: code',
    ]);
  });
});
