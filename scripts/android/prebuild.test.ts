import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { fontFamilies } from '../../src/platform/fonts/families';
import { prebuildAndroid, type PrebuiltProject } from './prebuilt_project';

const settings = {
  AVENOR_ANDROID_ID: 'com.example.avenor.check',
  AVENOR_APP_VERSION: '4.5.6',
  AVENOR_ANDROID_VERSION_CODE: '457',
};

// A stand-in for the Firebase project's file, which a deployment provides.
const googleServices = JSON.stringify({ project_info: { project_id: 'avenor-check' }, client: [] });

let project: PrebuiltProject;
beforeAll(() => {
  const file = join(mkdtempSync(join(tmpdir(), 'avenor-firebase-')), 'google-services.json');
  writeFileSync(file, googleServices);
  // A release's settings: a real member API, so push needs the Firebase file.
  project = prebuildAndroid({
    ...settings,
    AVENOR_API_URL: 'https://api.avenor.example/',
    AVENOR_GOOGLE_SERVICES_FILE: file,
  });
}, 180_000);
afterAll(() => project?.remove());

const mainManifest = () => project.read('app/src/main/AndroidManifest.xml');

/** Each `<uses-permission>` of a manifest as its attributes. */
function permissions(manifest: string): Record<string, string>[] {
  return [...manifest.matchAll(/<uses-permission\b([^>]*?)\/?>/g)].map((match) =>
    Object.fromEntries(
      [...(match[1] ?? '').matchAll(/([\w:]+)="([^"]*)"/g)].map(([, key, value]) => [key, value]),
    ),
  );
}

const p = (name: string) => `android.permission.${name}`;

describe('the generated Android project', () => {
  it('asks for the permissions the app uses and removes the ones libraries bring but it does not use', () => {
    const declared = permissions(mainManifest());
    const asked = declared.filter((entry) => entry['tools:node'] !== 'remove');
    expect(asked.map((entry) => entry['android:name']).sort()).toEqual(
      [
        p('CAMERA'),
        p('INTERNET'),
        p('MODIFY_AUDIO_SETTINGS'),
        p('POST_NOTIFICATIONS'),
        p('RECORD_AUDIO'),
        p('USE_BIOMETRIC'),
        p('USE_FINGERPRINT'),
        p('WRITE_EXTERNAL_STORAGE'),
      ].sort(),
    );
    // Downloads need shared storage only on Android 9 and older.
    expect(asked.find((entry) => entry['android:name'] === p('WRITE_EXTERNAL_STORAGE'))).toEqual(
      expect.objectContaining({ 'android:maxSdkVersion': '28', 'tools:replace': 'android:maxSdkVersion' }),
    );
    const removed = declared.filter((entry) => entry['tools:node'] === 'remove');
    expect(removed.map((entry) => entry['android:name'])).toEqual([p('READ_EXTERNAL_STORAGE')]);
  });

  it('names the intents the app hands addresses to, and opens on its own scheme', () => {
    const manifest = mainManifest();
    const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';
    for (const scheme of ['tel', 'mailto']) {
      expect(queries).toContain(`<data android:scheme="${scheme}"/>`);
    }
    expect(manifest).toMatch(
      /<intent-filter>\s*<action android:name="android.intent.action.VIEW"\/>[\s\S]*?<data android:scheme="avenor"\/>\s*<\/intent-filter>/,
    );
  });

  it('allows plain-text traffic in the development build only', () => {
    expect(mainManifest()).not.toContain('usesCleartextTraffic="true"');
    expect(project.read('app/src/debug/AndroidManifest.xml')).toContain(
      'android:usesCleartextTraffic="true"',
    );
  });

  it('takes the application id, version name and version code from the build settings', () => {
    const gradle = project.read('app/build.gradle');
    expect(gradle).toContain(`applicationId '${settings.AVENOR_ANDROID_ID}'`);
    expect(gradle).toMatch(new RegExp(`versionCode ${settings.AVENOR_ANDROID_VERSION_CODE}\\b`));
    expect(gradle).toContain(`versionName "${settings.AVENOR_APP_VERSION}"`);
  });

  it('carries each font in its assets under the family name the app asks for', () => {
    const fontsDir = join(project.dir, 'android/app/src/main/assets/fonts');
    expect(readdirSync(fontsDir).sort()).toEqual(
      Object.values(fontFamilies)
        .map((family) => `${family}.ttf`)
        .sort(),
    );
    for (const family of Object.values(fontFamilies)) {
      const file = `${family}.ttf`;
      expect(readFileSync(join(fontsDir, file))).toEqual(
        readFileSync(join(__dirname, '../../assets/fonts', file)),
      );
    }
  });

  it.each([
    ['BalanceWidget', 'balancewidget'],
    ['ShopWidget', 'shopwidget'],
  ])('declares the home-screen widget %s with its receiver, provider and class', (name, file) => {
    const receiver = new RegExp(
      `<receiver android:name="\\.widget\\.${name}"[^>]*>[\\s\\S]*?android.appwidget.action.APPWIDGET_UPDATE[\\s\\S]*?android:resource="@xml/widgetprovider_${file}"/>\\s*</receiver>`,
    );
    expect(mainManifest()).toMatch(receiver);
    expect(project.read(`app/src/main/res/xml/widgetprovider_${file}.xml`)).toContain(
      '<appwidget-provider',
    );
    const javaDir = settings.AVENOR_ANDROID_ID.replaceAll('.', '/');
    expect(existsSync(join(project.dir, `android/app/src/main/java/${javaDir}/widget/${name}.java`))).toBe(
      true,
    );
  });

  it('links the push module into the build', () => {
    const resolved: unknown = JSON.parse(
      execFileSync('npx', ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'], {
        cwd: project.dir,
        encoding: 'utf8',
      }),
    );
    expect(resolved).toEqual(
      expect.objectContaining({
        modules: expect.arrayContaining([
          expect.objectContaining({
            packageName: 'avenor-push',
            projects: [
              expect.objectContaining({
                modules: [expect.objectContaining({ classifier: 'expo.modules.avenorpush.AvenorPushModule' })],
                packages: ['expo.modules.avenorpush.AvenorPushPackage'],
              }),
            ],
          }),
        ]),
      }),
    );
  });

  it("has an activity that drops its saved state, which the push module's tap handling does not read", () => {
    const javaDir = settings.AVENOR_ANDROID_ID.replaceAll('.', '/');
    const activity = project.read(`app/src/main/java/${javaDir}/MainActivity.kt`);
    expect(activity).toMatch(/override fun onCreate\(savedInstanceState: Bundle\?\) \{[\s\S]*?super\.onCreate\(null\)/);
    const listener = readFileSync(
      join(
        __dirname,
        '../../modules/avenor-push/android/src/main/java/expo/modules/avenorpush/PushActivityListener.kt',
      ),
      'utf8',
    );
    expect(listener).not.toMatch(/savedInstanceState [!=]= null/);
  });

  it("hands the push client the Firebase project's file", () => {
    expect(project.read('app/google-services.json')).toBe(googleServices);
    expect(project.read('app/build.gradle')).toContain("apply plugin: 'com.google.gms.google-services'");
  });

  it('builds the web view with the patch that grants the camera and microphone to the portal only', () => {
    const chromeClient = readFileSync(
      join(
        project.dir,
        'node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview/RNCWebChromeClient.java',
      ),
      'utf8',
    );
    expect(chromeClient).toContain('RNCTrustedOrigin.matches(');
  });
});

describe('the Firebase project file', () => {
  it('is required by a build against a real member API, which then leaves no project behind', () => {
    // A folder of its own: another checkout's prebuild may be running beside this one.
    const parent = mkdtempSync(join(tmpdir(), 'avenor-prebuild-check-'));
    try {
      expect(() =>
        prebuildAndroid({ ...settings, AVENOR_API_URL: 'https://api.avenor.example/' }, parent),
      ).toThrow(
        /The member API https:\/\/api\.avenor\.example\/ is not on loopback[\s\S]*AVENOR_GOOGLE_SERVICES_FILE/,
      );
      expect(readdirSync(parent)).toEqual([]);
    } finally {
      rmSync(parent, { recursive: true, force: true });
    }
  }, 180_000);

  it('is not needed by a build against the dev backend on loopback', () => {
    const devBuild = prebuildAndroid({ ...settings, AVENOR_API_URL: 'http://[::1]:8710/' });
    try {
      expect(devBuild.read('app/build.gradle')).not.toContain('com.google.gms.google-services');
    } finally {
      devBuild.remove();
    }
  }, 180_000);
});
