/** @jest-environment node */
// The native projects generated from app.config.ts: what a phone build asks of the system. The app is
// copied to a scratch folder (with the packages it reads linked in), so nothing lands in app/.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// Generates the Android and iOS projects with expo prebuild and checks the text of the resulting
// manifest, Info.plist and Gradle file. The first three tests only read one project, built once
// before them; the last generates a second one with push service files named in the environment.
// The raised time limit covers the generation in beforeAll as well as the one inside the last
// test.
jest.setTimeout(120_000);

const repo = path.join(__dirname, '..');
const expoBin = path.join(repo, 'node_modules', '.bin', 'expo');

function prebuild(env: Record<string, string> = {}): string {
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'caldora-prebuild-'));
  const app = path.join(scratch, 'app');
  fs.mkdirSync(app);
  // Copied, not linked, because prebuild can edit package.json and an edit through a link would
  // land in the repository.
  for (const file of ['app.config.ts', 'app.json', 'package.json', 'index.ts']) {
    fs.copyFileSync(path.join(repo, 'app', file), path.join(app, file));
  }
  // Linked beside the app folder, one level up, so they keep the position relative to the app that
  // they have in the repository, and Node's upward search finds node_modules.
  for (const linked of ['node_modules', 'trovana', 'lumakit', '.env.example']) {
    fs.symlinkSync(path.join(repo, linked), path.join(scratch, linked));
  }
  // A non-zero exit throws, so a failed generation fails the test before anything is read. Entries
  // in env are spread last and override the inherited environment.
  execFileSync(expoBin, ['prebuild', '--no-install', '--clean'], {
    cwd: app,
    env: { ...process.env, CI: '1', ...env },
    stdio: 'pipe',
  });
  return app;
}

const read = (app: string, file: string) => fs.readFileSync(path.join(app, file), 'utf8');
/**
 * Takes the text between the key and the first closing array tag, then collects each string in it.
 * A missing key gives an empty list. The key goes into the pattern unescaped, so it must hold no
 * special characters.
 */
const plistArray = (plist: string, key: string) =>
  [
    ...(new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(plist)?.[1] ?? '').matchAll(
      /<string>([^<]*)<\/string>/g,
    ),
  ].map((match) => match[1]);

describe('the native projects', () => {
  let app: string;
  beforeAll(() => {
    app = prebuild();
  });

  it('Android asks for background location with a location foreground service, camera, biometrics and notifications, never the microphone', () => {
    const manifest = read(app, 'android/app/src/main/AndroidManifest.xml');
    // An entry marked tools:node="remove" is dropped when manifests are merged, so it does not
    // count as requested. The prefix is cut off: android.permission.CAMERA becomes CAMERA.
    const permissions = [...manifest.matchAll(/<uses-permission android:name="([^"]+)"(.*?)\/>/g)]
      .filter((match) => !match[2].includes('tools:node="remove"'))
      .map((match) => match[1].replace('android.permission.', ''));

    // Further permissions and any order are accepted; only a missing one fails.
    expect(permissions).toEqual(
      expect.arrayContaining([
        'ACCESS_FINE_LOCATION',
        'ACCESS_BACKGROUND_LOCATION',
        'FOREGROUND_SERVICE',
        'FOREGROUND_SERVICE_LOCATION',
        'CAMERA',
        'USE_BIOMETRIC',
        'POST_NOTIFICATIONS',
      ]),
    );
    expect(permissions).not.toContain('RECORD_AUDIO');
    expect(manifest).toContain('android:scheme="caldoradriver"');
  });

  it('iOS runs location and push in the background and explains the camera, location at all times and Face ID, without the microphone', () => {
    const plist = read(app, 'ios/CaldoraDriver/Info.plist');

    expect(plistArray(plist, 'UIBackgroundModes')).toEqual(
      expect.arrayContaining(['location', 'remote-notification']),
    );
    for (const key of [
      'NSCameraUsageDescription',
      'NSLocationAlwaysAndWhenInUseUsageDescription',
      'NSLocationWhenInUseUsageDescription',
      'NSFaceIDUsageDescription',
    ]) {
      // The explanation must have at least 20 characters and no dollar sign, so a short text or an
      // unfilled variable such as $(PRODUCT_NAME) does not pass.
      expect(plist).toMatch(new RegExp(`<key>${key}</key>\\s*<string>[^<$]{20,}</string>`));
    }
    expect(plist).not.toContain('NSMicrophoneUsageDescription');
  });

  it('without the push service files the projects still generate, with no push service set up', () => {
    expect(read(app, 'android/app/build.gradle')).not.toContain('com.google.gms.google-services');
    expect(fs.existsSync(path.join(app, 'ios/CaldoraDriver/GoogleService-Info.plist'))).toBe(false);
  });

  it('with the push service files given by the settings, both platforms set the push service up', () => {
    const files = fs.mkdtempSync(path.join(os.tmpdir(), 'caldora-push-'));
    const androidFile = path.join(files, 'google-services.json');
    const iosFile = path.join(files, 'GoogleService-Info.plist');
    fs.writeFileSync(
      androidFile,
      JSON.stringify({
        project_info: { project_number: '1', project_id: 'demo' },
        client: [
          {
            client_info: {
              mobilesdk_app_id: '1:1:android:1',
              android_client_info: { package_name: 'com.caldora.driver' },
            },
            api_key: [{ current_key: 'demo' }],
          },
        ],
      }),
    );
    fs.writeFileSync(
      iosFile,
      '<?xml version="1.0" encoding="UTF-8"?><plist version="1.0"><dict><key>BUNDLE_ID</key><string>com.caldora.driver</string><key>GOOGLE_APP_ID</key><string>1:1:ios:1</string></dict></plist>',
    );

    // Both paths are absolute because the command runs in the scratch app folder, away from these
    // files. The new project gets its own folder, so the shared one stays as it was.
    const withPush = prebuild({ GOOGLE_SERVICES_JSON: androidFile, GOOGLE_SERVICE_INFO_PLIST: iosFile });

    expect(read(withPush, 'android/app/build.gradle')).toContain('com.google.gms.google-services');
    expect(fs.existsSync(path.join(withPush, 'ios/CaldoraDriver/GoogleService-Info.plist'))).toBe(true);
  });
});
