import { captureConsole } from '../../test/console_capture';
import { CONSOLE_LINE_LIMIT, consoleLine } from './log';

function written(text: string): string {
  const output = captureConsole();
  try {
    consoleLine(text);
    return output.text();
  } finally {
    output.restore();
  }
}

describe('console lines', () => {
  it('carries a short line whole', () => {
    const line = `JAVASCRIPT RESPONSE ${'x'.repeat(CONSOLE_LINE_LIMIT - 20)}`;
    expect(written(line)).toBe(line);
  });

  it('cuts a huge message to the limit and says how much was left out', () => {
    const message = `JAVASCRIPT RESPONSE {"action":2,"pad":"${'a'.repeat(10 * 1024 * 1024)}"}`;
    const line = written(message);
    expect(line).toBe(
      `${message.slice(0, CONSOLE_LINE_LIMIT)}… (${message.length - CONSOLE_LINE_LIMIT} more characters)`,
    );
  });

  it('never cuts a character in two', () => {
    const line = written(`${'a'.repeat(CONSOLE_LINE_LIMIT - 1)}😀😀`);
    expect(line).toBe(`${'a'.repeat(CONSOLE_LINE_LIMIT - 1)}… (4 more characters)`);
  });
});
