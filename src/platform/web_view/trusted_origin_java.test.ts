import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

// The patched library decides camera and microphone requests in plain Java; a JDK runs it here.
const source = path.resolve(
  __dirname,
  '../../../node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview/RNCTrustedOrigin.java',
);
const hasJdk = spawnSync('javac', ['-version']).status === 0;

// Pairs (origin, trusted) print whether they match; after "--rules", each trusted origin prints
// its origin rule for the document-start script.
const harness = `package com.reactnativecommunity.webview;
public class Check {
  private static String value(String text) { return text.equals("<null>") ? null : text; }
  public static void main(String[] args) {
    int i = 0;
    for (; i < args.length && !args[i].equals("--rules"); i += 2) {
      System.out.println(RNCTrustedOrigin.matches(value(args[i]), value(args[i + 1])));
    }
    for (i++; i < args.length; i++) {
      System.out.println(RNCTrustedOrigin.rule(value(args[i])));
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

// The origin rule under which the handler script is added; "null" where none is.
const rules: [string, string][] = [
  [trusted, trusted],
  ['https://PORTAL.test:443/', trusted],
  ['http://127.0.0.1:8712', 'http://127.0.0.1:8712'],
  ['http://portal.test:80', 'http://portal.test'],
  ['https://portal.test:8443', 'https://portal.test:8443'],
  ['null', 'null'],
  ['', 'null'],
  ['<null>', 'null'],
  ['file:///sdcard/x.html', 'null'],
  ['https://user@portal.test', 'null'],
];

function runChecks(args: string[]): string[] {
  const dir = mkdtempSync(path.join(tmpdir(), 'trusted-origin-'));
  try {
    writeFileSync(path.join(dir, 'Check.java'), harness);
    const compiled = spawnSync('javac', ['-d', dir, source, path.join(dir, 'Check.java')], {
      encoding: 'utf8',
    });
    expect(compiled.stderr).toBe('');
    const run = spawnSync('java', ['-cp', dir, 'com.reactnativecommunity.webview.Check', ...args], {
      encoding: 'utf8',
    });
    return run.stdout.trim().split('\n');
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

(hasJdk ? describe : describe.skip)('the patched trusted-origin checks (Java)', () => {
  it('grants the trusted origin only: same scheme, host and port', () => {
    expect(runChecks(cases.flatMap(([o, t]) => [o, t]))).toEqual(
      cases.map(([, , granted]) => String(granted)),
    );
  });

  it('adds the handler script for an http(s) trusted origin only', () => {
    expect(runChecks(['--rules', ...rules.map(([origin]) => origin)])).toEqual(
      rules.map(([, rule]) => rule),
    );
  });
});

describe('the patched document-start script', () => {
  const library = path.resolve(__dirname, '../../../node_modules/react-native-webview');
  const read = (file: string) => readFileSync(path.join(library, file), 'utf8');

  it('reaches the view from the component, in both architectures', () => {
    expect(read('src/RNCWebViewNativeComponent.ts')).toMatch(/trustedOriginScript\?: string;/);
    for (const manager of ['newarch', 'oldarch']) {
      expect(
        read(`android/src/${manager}/com/reactnativecommunity/webview/RNCWebViewManager.java`),
      ).toMatch(/@ReactProp\(name = "trustedOriginScript"\)/);
    }
    const view = read('android/src/main/java/com/reactnativecommunity/webview/RNCWebView.java');
    expect(view).toMatch(
      /addDocumentStartJavaScript\(\s*this, trustedOriginScript, Collections\.singleton\(rule\)\)/,
    );
    expect(view).toMatch(/WebViewFeature\.DOCUMENT_START_SCRIPT/);
  });
});
