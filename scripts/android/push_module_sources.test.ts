/*
 * Checks the push module's Kotlin as text: blockAfter cuts out the body of a function or callback,
 * and patterns are matched against it. A head that no longer matches throws, so renaming a
 * function cannot let a `not` expectation pass on nothing. Where a call may stand in one inner
 * block only, the test cuts that block out of the outer body and requires the call to be absent
 * from the rest. The patterns include argument names and spacing, so they have to follow edits to
 * the Kotlin.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The push module's Kotlin cannot be compiled here (no Android SDK), so these read its sources
// for the rules a device would show: starts that cannot crash a process, no replayed taps.
const dir = join(__dirname, '../../modules/avenor-push/android/src/main/java/expo/modules/avenorpush');
const source = (file: string) => readFileSync(join(dir, file), 'utf8');

/** The block that follows the first match of `head` (a function's or a callback's body), braces balanced. */
function blockAfter(text: string, head: RegExp): string {
  const match = head.exec(text);
  if (match === null) throw new Error(`${String(head)} is not in the source`);
  // Starts at the match's last character, so a brace that ends `head` is itself found; a head that
  // stops inside a parameter list runs on to the next brace.
  const open = text.indexOf('{', match.index + match[0].length - 1);
  let depth = 0;
  for (let i = open; i < text.length; i += 1) {
    if (text[i] === '{') depth += 1;
    if (text[i] === '}') depth -= 1;
    // For `{ a { b } c }` the depth goes 1, 2, 1, 0, and the text between the outer braces is
    // returned without them.
    if (depth === 0) return text.slice(open + 1, i);
  }
  throw new Error(`${String(head)} has no closing brace`);
}

const starter = source('PushStarter.kt');
/**
 * The debug log test counts matches over this list, so a new Kotlin file has to be added here to
 * be covered.
 */
const allSources = [
  'AvenorPushModule.kt',
  'PushActivityListener.kt',
  'PushApplicationListener.kt',
  'PushHub.kt',
  'PushStarter.kt',
  'PushTapMemory.kt',
].map(source);

describe('the push start', () => {
  it('at process start catches a failing SDK start and logs its kind only', () => {
    const restart = blockAfter(starter, /fun restart\(context: Context\) \{/);
    const guarded = blockAfter(restart, /\btry \{/);
    expect(guarded).toContain('Indigitall.init(');
    // With the try body cut out, an SDK start outside the guard would still be in the remainder
    // and fail here.
    expect(restart.replace(guarded, '')).not.toContain('Indigitall.init(');
    const handler = blockAfter(restart, /\} catch \(error: Exception\) \{/);
    expect(handler).toMatch(/Log\.w\(TAG, "[^"]*\$\{error\.javaClass\.simpleName\}"\)/);
    expect(handler).not.toMatch(/error\.message|error\.toString|printStackTrace/);
    expect(source('PushApplicationListener.kt')).toContain('PushStarter.restart(application)');
  });

  it('keeps the configuration for the next process only once the SDK reports it started', () => {
    const start = blockAfter(starter, /fun start\(context: Context, options: PushOptions/);
    const started = blockAfter(start, /override fun onIndigitallInitialized\(/);
    expect(started).toMatch(/remember\(context, settings\)/);
    // A `remember(` elsewhere in `start` would store settings before the SDK has confirmed them.
    expect(start.replace(started, '')).not.toContain('remember(');
  });

  it("asks for the vendor's debug log in development builds only, wherever the SDK starts", () => {
    const builders = allSources.join('\n').match(/Configuration\.Builder\(/g) ?? [];
    expect(builders).toHaveLength(1);
    const logDebug = allSources.join('\n').match(/\.setLogDebug\([^\n]*\)/g);
    // The greedy pattern runs to the last parenthesis on the line, so the nested call is compared
    // too; both conditions must hold for the log to be on.
    expect(logDebug).toEqual(['.setLogDebug(settings.logDebug && isDevelopmentBuild(context))']);
    expect(starter).toMatch(
      /fun isDevelopmentBuild\(context: Context\): Boolean =\s*\(context\.applicationInfo\.flags and ApplicationInfo\.FLAG_DEBUGGABLE\) != 0/,
    );
  });
});

describe('notification taps', () => {
  const listener = source('PushActivityListener.kt');
  const memory = source('PushTapMemory.kt');

  it('take the tap out of the intent once read, and hand over only one new to its task', () => {
    const take = blockAfter(listener, /private fun takePush\(intent: Intent\): String\? \{/);
    // An activity keeps its intent, so an extra left in it could be read again as a second tap.
    expect(take).toMatch(
      /getStringExtra\(Push\.EXTRA_PUSH\)[\s\S]*intent\.removeExtra\(Push\.EXTRA_PUSH\)[\s\S]*return push/,
    );
    const created = blockAfter(listener, /override fun onCreate\(activity: Activity, savedInstanceState: Bundle\?\) \{/);
    // The template's activity hands a null saved state on: it tells nothing.
    expect(created).not.toContain('savedInstanceState');
    expect(created).toMatch(/takePush\(intent\)[\s\S]*if \(PushTapMemory\.isNew\(activity, intent, push\)\) PushHub\.tapped\(push\)/);
    const isNew = blockAfter(memory, /fun isNew\(activity: Activity, intent: Intent, push: String\): Boolean \{/);
    // Android sets this flag when an activity is launched from the recents list, which can deliver
    // the old intent again.
    expect(isNew).toMatch(/\(intent\.flags and Intent\.FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY\) != 0\) return false/);
    expect(isNew).toContain('val tap = "${activity.taskId}:${digest(push)}"');
    // The comparison has to come before the write: once this tap is stored, the same message in
    // the same task returns false.
    expect(isNew).toMatch(/if \(store\.getString\(LAST_TAP, null\) == tap\) return false\s*store\.edit\(\)\.putString\(LAST_TAP, tap\)\.apply\(\)\s*return true/);
  });

  it('that come before JavaScript listens are kept for it, not sent to nobody', () => {
    const module = source('AvenorPushModule.kt');
    expect(blockAfter(module, /OnStartObserving\(PushHub\.OPENED\) \{/)).toContain('PushHub.attach');
    expect(module).toMatch(/OnStopObserving\(PushHub\.OPENED\) \{ PushHub\.detach\(\) \}/);
    // `tapped` holds a message only while `onEvent` is null, so attaching in OnCreate would send
    // it before any listener exists.
    expect(module).not.toMatch(/OnCreate \{[^}]*PushHub\.attach/);
    const tapped = blockAfter(source('PushHub.kt'), /fun tapped\(message: String\) \{/);
    expect(tapped).toMatch(/if \(onEvent == null\) heldTap = message else onEvent\(OPENED, message\)/);
    expect(blockAfter(source('PushHub.kt'), /fun takeInitialMessage\(\): String\? \{/)).toMatch(
      /val message = heldTap\s*heldTap = null\s*return message/,
    );
  });
});
