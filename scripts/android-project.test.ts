// @vitest-environment jsdom
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * Paths are relative to the working directory, so the tests must run from the project root.
 */
const ANDROID = 'android';
const MAIN = join(ANDROID, 'app/src/main');
/**
 * The Capacitor configuration is the reference: the native files are compared with its id, name
 * and web folder instead of with values repeated here.
 */
const config = JSON.parse(readFileSync('capacitor.config.json', 'utf8')) as { appId: string; appName: string; webDir: string };

const read = (path: string) => readFileSync(join(MAIN, path), 'utf8');
/**
 * Parsed as XML rather than HTML, so that prefixed names such as `android:name` and the case of
 * tags are kept as written.
 */
const xml = (path: string) => new DOMParser().parseFromString(read(path), 'application/xml');
const manifest = xml('AndroidManifest.xml');

/**
 * Looks at direct children of the manifest element and gives undefined when the permission is not
 * declared, which the camera test relies on.
 */
function permission(name: string): Element | undefined {
  return [...manifest.querySelectorAll('manifest > uses-permission')].find(
    (element) => element.getAttribute('android:name') === `android.permission.${name}`,
  );
}

/**
 * Maps the name of each item in one style to its trimmed text. A style that is not found gives an
 * empty record.
 */
function themeItems(path: string, style: string): Record<string, string> {
  const element = [...xml(path).querySelectorAll('style')].find((s) => s.getAttribute('name') === style);
  return Object.fromEntries([...(element?.querySelectorAll('item') ?? [])].map((item) => [item.getAttribute('name'), item.textContent?.trim()]));
}

/**
 * Lists files at any depth by their path below `dir`, without the folders. Sorting makes two lists
 * comparable whatever order the file system returns.
 */
function files(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)))
    .sort();
}

describe('the Android project', () => {
  it('lets the app ask whether WhatsApp or a browser takes a link', () => {
    const schemes = [...manifest.querySelectorAll('manifest > queries > intent')]
      .filter((intent) => intent.querySelector('action')?.getAttribute('android:name') === 'android.intent.action.VIEW')
      .map((intent) => intent.querySelector('data')?.getAttribute('android:scheme'));
    // Other schemes may be declared too, and the order is free; these two must be among them.
    expect(schemes).toEqual(expect.arrayContaining(['whatsapp', 'https']));
  });

  it.each([
    // [permission, highest SDK it is asked on, usesPermissionFlags]
    ['BLUETOOTH_SCAN', null, 'neverForLocation'],
    ['BLUETOOTH_CONNECT', null, null],
    ['BLUETOOTH', '30', null],
    ['BLUETOOTH_ADMIN', '30', null],
    ['ACCESS_FINE_LOCATION', '30', null],
    ['ACCESS_COARSE_LOCATION', '30', null],
    ['READ_EXTERNAL_STORAGE', '29', null],
    ['WRITE_EXTERNAL_STORAGE', '29', null],
  ])('declares %s with maxSdkVersion %s and flags %s', (name, maxSdk, flags) => {
    const element = permission(name);
    expect(element).toBeDefined();
    // getAttribute answers null for an absent attribute, so null in the table demands that no
    // limit is declared. The limit is a string because attributes are text. From SDK 31 the scan
    // and connect permissions take over from the older Bluetooth ones, which therefore stop at 30.
    expect(element?.getAttribute('android:maxSdkVersion')).toBe(maxSdk);
    expect(element?.getAttribute('android:usesPermissionFlags')).toBe(flags);
  });

  it('photographs through the system camera app, picks with the photo picker and saves on Android 10', () => {
    // A declared camera permission would make the camera app refuse the app until it is granted.
    expect(permission('CAMERA')).toBeUndefined();
    // Android 10 is SDK 29, the same level at which the storage permissions above stop. This
    // attribute keeps the older storage model there, so the write permission still has effect.
    expect(manifest.querySelector('application')?.getAttribute('android:requestLegacyExternalStorage')).toBe('true');
    // This service entry asks Google Play services to install the photo picker module on devices
    // whose system lacks it.
    const pickerModule = [...manifest.querySelectorAll('application > service')].find(
      (service) => service.getAttribute('android:name') === 'com.google.android.gms.metadata.ModuleDependencies',
    );
    expect(pickerModule?.querySelector('meta-data')?.getAttribute('android:name')).toBe('photopicker_activity:0:required');
  });

  it.each(['AppTheme.NoActionBar', 'AppTheme.NoActionBarLaunch'])(
    'draws %s with a white navigation bar and dark buttons where Android can, and leaves older bars dark',
    (style) => {
      // The `values-v27` folder applies from SDK 27, the first that knows
      // `windowLightNavigationBar`. The two items belong together: a white bar without dark
      // buttons would leave light buttons on white.
      expect(themeItems('res/values-v27/styles.xml', style)).toMatchObject({
        'android:navigationBarColor': '@android:color/white',
        'android:windowLightNavigationBar': 'true',
      });
      // The base styles serve the older versions, which cannot draw dark buttons, so the bar
      // colour must not be set there.
      expect(themeItems('res/values/styles.xml', style)).not.toHaveProperty('android:navigationBarColor');
    },
  );

  it('carries the app id and name of the Capacitor configuration', () => {
    const gradle = readFileSync(join(ANDROID, 'app/build.gradle'), 'utf8');
    expect(gradle).toContain(`applicationId "${config.appId}"`);
    expect(gradle).toContain(`namespace = "${config.appId}"`);
    // Turns the string resources into a record by name, so that the three that repeat the
    // configuration are checked together and others are ignored.
    const strings = Object.fromEntries(
      [...xml('res/values/strings.xml').querySelectorAll('string')].map((s) => [s.getAttribute('name'), s.textContent]),
    );
    expect(strings).toMatchObject({ app_name: config.appName, title_activity_main: config.appName, package_name: config.appId });
    // The folder has to follow the package: an id of `com.example.app` is looked for under
    // `java/com/example/app`. A changed id thus means moving the activity as well as editing it.
    expect(read(`java/${config.appId.replaceAll('.', '/')}/MainActivity.java`)).toContain(`package ${config.appId};`);
  });
});

// The synced part exists only after `npm run android:sync`; `npm run test:android` syncs and checks it.
describe.runIf(process.env.TOKAVI_ANDROID_SYNCED === '1')('the synced Android project', () => {
  it('holds the configuration and exactly the files of the web build', () => {
    expect(JSON.parse(read('assets/capacitor.config.json'))).toEqual(config);
    // Needs a finished web build in the configured folder; the check for `index.html` rejects one
    // without its entry page.
    const built = files(config.webDir);
    expect(built).toContain('index.html');
    const synced = join(MAIN, 'assets/public');
    // Capacitor adds its empty Cordova bridge beside the build.
    expect(files(synced)).toEqual([...built, 'cordova.js', 'cordova_plugins.js'].sort());
    // Compares bytes and collects the names, so a failure lists which files are stale. The file
    // lists are matched first, because reading a file absent from the synced folder would throw
    // instead.
    const differing = built.filter((file) => !readFileSync(join(config.webDir, file)).equals(readFileSync(join(synced, file))));
    expect(differing).toEqual([]);
  });

  it('registers every plugin the app depends on', () => {
    const { dependencies } = JSON.parse(readFileSync('package.json', 'utf8')) as { dependencies: Record<string, string> };
    // Plugins are recognised by their package scope; core and android are left out because they
    // are the runtime and the platform. A plugin from another scope needs its scope added to this
    // pattern, or the lists will differ.
    const plugins = Object.keys(dependencies).filter(
      (name) => /^@(capacitor|capacitor-community|aparajita)\//.test(name) && !['@capacitor/core', '@capacitor/android'].includes(name),
    );
    const registered = (JSON.parse(read('assets/capacitor.plugins.json')) as Array<{ pkg: string }>).map((plugin) => plugin.pkg);
    // Both lists are sorted, since the order of registration does not matter; an extra plugin
    // fails as much as an absent one.
    expect(registered.sort()).toEqual(plugins.sort());
  });
});
