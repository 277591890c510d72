import { execFileSync } from 'node:child_process';
import path from 'node:path';

describe('pictures at plain http addresses', () => {
  // An Android release build refuses plain http to every address unless its manifest allows it;
  // the app's own rules keep http away from the school's address, the tokens and the web page.
  it('load on an Android phone: the manifest the build is made from allows plain http', () => {
    const root = path.resolve(__dirname, '..');
    const output = execFileSync(
      path.join(root, 'node_modules', '.bin', 'expo'),
      ['config', '--type', 'introspect', '--json'],
      { cwd: root, encoding: 'utf8', env: { ...process.env, EXPO_NO_TELEMETRY: '1' } },
    );
    const config = JSON.parse(output) as {
      _internal: { modResults: { android: { manifest: AndroidManifest } } };
    };
    const [application] = config._internal.modResults.android.manifest.manifest.application;
    expect(application.$['android:usesCleartextTraffic']).toBe('true');
    // A network security config would take the place of that switch.
    expect(application.$['android:networkSecurityConfig']).toBeUndefined();
  });
});

interface AndroidManifest {
  manifest: { application: { $: Record<string, string | undefined> }[] };
}
