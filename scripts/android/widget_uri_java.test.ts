/*
 * Lifts `openUri` out of the installed library's Java source, wraps it in a small class with a
 * `main`, then compiles and runs it. Each address goes in as a program argument, through `openUri`
 * into the stub Context, whose `startActivity` prints the intent for the test to compare. The
 * method must compile against the stubs alone, so an Android call added to it needs a matching
 * stub member.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

// The widget library's provider as patched on install; its address launch runs here in plain
// Java against stand-ins of the three Android classes it touches.
const provider = path.resolve(
  __dirname,
  '../../node_modules/react-native-android-widget/android/src/main/java/com/reactnativeandroidwidget/RNWidgetProvider.java',
);
/**
 * A missing program gives a null status rather than an exception, so without a JDK this is false
 * and the suite is skipped.
 */
const hasJdk = spawnSync('javac', ['-version']).status === 0;

/**
 * Keys are file paths that must agree with each package and public class name, or javac rejects
 * the source.
 */
const stubs: Record<string, string> = {
  'android/net/Uri.java': `package android.net;
public class Uri {
  private final String text;
  private Uri(String text) { this.text = text; }
  public static Uri parse(String text) { return new Uri(text); }
  @Override public String toString() { return text; }
}`,
  'android/content/Intent.java': `package android.content;
public class Intent {
  public static final String ACTION_VIEW = "android.intent.action.VIEW";
  public static final int FLAG_ACTIVITY_NEW_TASK = 0x10000000;
  final String action;
  final android.net.Uri data;
  String targetPackage;
  int flags;
  public Intent(String action, android.net.Uri data) { this.action = action; this.data = data; }
  public Intent setPackage(String name) { targetPackage = name; return this; }
  public Intent setFlags(int value) { flags = value; return this; }
  public Intent addFlags(int value) { flags |= value; return this; }
}`,
  'android/content/Context.java': `package android.content;
public class Context {
  public String getPackageName() { return "com.example.avenor.check"; }
  public void startActivity(Intent intent) {
    System.out.println(intent.action + " " + intent.data + " " + intent.targetPackage + " " + intent.flags);
  }
}`,
};

/** The provider's own `openUri`, lifted out of the class whole. */
function openUriMethod(): string {
  // The library's sources have Windows line ends, which the patched lines do not keep.
  const source = readFileSync(provider, 'utf8').replace(/\r\n/g, '\n');
  // Finds the end by indentation: the first line made of four spaces and a closing brace, since
  // inner blocks are indented deeper.
  const method = /\n {4}private void openUri\(Context context, String uri\) \{\n[\s\S]*?\n {4}\}\n/.exec(
    source,
  )?.[0];
  if (method === undefined) throw new Error('openUri is no longer in RNWidgetProvider.java');
  return method;
}

(hasJdk ? describe : describe.skip)('a widget tap that opens an address (Java)', () => {
  it("starts the app's own activity for it, never one another app chose", () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'widget-uri-'));
    try {
      const harness = `package com.reactnativeandroidwidget;
import android.content.Context;
import android.content.Intent;
import android.net.Uri;
public class Check {
${openUriMethod()}
  public static void main(String[] uris) {
    for (String uri : uris) new Check().openUri(new Context(), uri);
  }
}`;
      const files = { ...stubs, 'com/reactnativeandroidwidget/Check.java': harness };
      for (const [name, text] of Object.entries(files)) {
        mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
        writeFileSync(path.join(dir, name), text);
      }
      const compiled = spawnSync(
        'javac',
        ['-d', dir, ...Object.keys(files).map((name) => path.join(dir, name))],
        { encoding: 'utf8' },
      );
      // Checked before the run so that a compile error shows javac's own message.
      expect(compiled.stderr).toBe('');
      // The first address carries a whole URL with its own query, which must arrive unchanged.
      const uris = ['avenor://url?https://tienda.test/oferta?id=1', 'avenor://login'];
      const run = spawnSync('java', ['-cp', dir, 'com.reactnativeandroidwidget.Check', ...uris], {
        encoding: 'utf8',
      });
      // Both languages print the flag 0x10000000 as 268435456. The package field would read null
      // if `openUri` had not called `setPackage`.
      expect(run.stdout.trim().split('\n')).toEqual(
        uris.map((uri) => `android.intent.action.VIEW ${uri} com.example.avenor.check ${0x10000000}`),
      );
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
