import { execFileSync } from 'node:child_process';
import path from 'node:path';

interface UsesPermission {
  $: Record<string, string | undefined>;
}

interface AndroidManifest {
  manifest: {
    application: { $: Record<string, string | undefined> }[];
    'uses-permission'?: UsesPermission[];
  };
}

let manifest: AndroidManifest['manifest'] | null = null;

/** The Android manifest the build is made from, as the app's configuration writes it. */
function androidManifest(): AndroidManifest['manifest'] {
  if (manifest) return manifest;
  const root = path.resolve(__dirname, '..');
  const output = execFileSync(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['config', '--type', 'introspect', '--json'],
    { cwd: root, encoding: 'utf8', env: { ...process.env, EXPO_NO_TELEMETRY: '1' } },
  );
  const config = JSON.parse(output) as {
    _internal: { modResults: { android: { manifest: AndroidManifest } } };
  };
  manifest = config._internal.modResults.android.manifest.manifest;
  return manifest;
}

describe('pictures at plain http addresses', () => {
  // An Android release build refuses plain http to every address unless its manifest allows it;
  // the app's own rules keep http away from the school's address, the tokens and the web page.
  it('load on an Android phone: the manifest the build is made from allows plain http', () => {
    const [application] = androidManifest().application;
    expect(application.$['android:usesCleartextTraffic']).toBe('true');
    // A network security config would take the place of that switch.
    expect(application.$['android:networkSecurityConfig']).toBeUndefined();
  });
});

describe('the permissions an Android phone is asked for', () => {
  const entries = () => androidManifest()['uses-permission'] ?? [];
  const named = (entry: UsesPermission) =>
    (entry.$['android:name'] ?? '').replace('android.permission.', '');

  it('are only those a feature of the app uses', () => {
    const asked = entries()
      .filter((entry) => entry.$['tools:node'] !== 'remove')
      .map(named)
      .sort();
    expect(asked).toEqual([
      'ACCESS_COARSE_LOCATION',
      'ACCESS_FINE_LOCATION',
      'CAMERA',
      'INTERNET',
      'VIBRATE',
      'WRITE_EXTERNAL_STORAGE',
    ]);
  });

  it('leave out the microphone, drawing over other apps and reading shared storage, whichever library adds them', () => {
    // A permission marked for removal is taken out of every library's manifest in the build.
    const removed = entries()
      .filter((entry) => entry.$['tools:node'] === 'remove')
      .map(named)
      .sort();
    expect(removed).toEqual(['READ_EXTERNAL_STORAGE', 'RECORD_AUDIO', 'SYSTEM_ALERT_WINDOW']);
  });

  it('ask for writing to shared storage only up to Android 9, where taking a photo needs it', () => {
    const storage = entries().find((entry) => named(entry) === 'WRITE_EXTERNAL_STORAGE');
    expect(storage?.$['android:maxSdkVersion']).toBe('28');
    // The libraries name a later version; the app's own entry must win over theirs.
    expect(storage?.$['tools:replace']).toBe('android:maxSdkVersion');
  });
});
