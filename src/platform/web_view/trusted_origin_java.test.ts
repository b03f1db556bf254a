import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

// The patched library decides camera and microphone requests in plain Java; a JDK runs it here.
const source = path.resolve(
  __dirname,
  '../../../node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview/RNCTrustedOrigin.java',
);
const hasJdk = spawnSync('javac', ['-version']).status === 0;

const harness = `package com.reactnativecommunity.webview;
public class Check {
  public static void main(String[] pairs) {
    for (int i = 0; i < pairs.length; i += 2) {
      String origin = pairs[i].equals("<null>") ? null : pairs[i];
      String trusted = pairs[i + 1].equals("<null>") ? null : pairs[i + 1];
      System.out.println(RNCTrustedOrigin.matches(origin, trusted));
    }
  }
}`;

const trusted = 'https://portal.test';
const cases: [string, string, boolean][] = [
  ['https://portal.test/', trusted, true],
  ['https://portal.test', trusted, true],
  ['https://PORTAL.test:443/', trusted, true],
  ['http://127.0.0.1:8712/', 'http://127.0.0.1:8712', true],
  ['http://portal.test/', trusted, false],
  ['https://portal.test:8443/', trusted, false],
  ['https://portal.test.outside.test/', trusted, false],
  ['https://outside.test/', trusted, false],
  ['https://user@portal.test/', trusted, false],
  ['null', trusted, false],
  ['file:///sdcard/x.html', 'file:///sdcard/x.html', false],
  ['https://portal.test/', '<null>', false],
  ['https://portal.test/', '', false],
  ['<null>', trusted, false],
];

(hasJdk ? describe : describe.skip)('the patched permission check (Java)', () => {
  it('grants the trusted origin only: same scheme, host and port', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'trusted-origin-'));
    try {
      writeFileSync(path.join(dir, 'Check.java'), harness);
      const compiled = spawnSync('javac', ['-d', dir, source, path.join(dir, 'Check.java')], {
        encoding: 'utf8',
      });
      expect(compiled.stderr).toBe('');
      const run = spawnSync(
        'java',
        [
          '-cp',
          dir,
          'com.reactnativecommunity.webview.Check',
          ...cases.flatMap(([o, t]) => [o, t]),
        ],
        { encoding: 'utf8' },
      );
      expect(run.stdout.trim().split('\n')).toEqual(cases.map(([, , granted]) => String(granted)));
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
