/* global process, console */
import { parseArgs } from 'node:util';

import { bin, DEMO_CLI, run } from './lib/tools.mjs';

// The demo: builds the app's web export (every time, so the demo shows the code as it stands;
// --no-build reuses dist/web) and serves it with the demo school on https://127.0.0.1:8443
// (--port or DEMO_PORT to change). The server prints its address and the demo accounts.

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.DEMO_PORT || '8443' },
    'no-build': { type: 'boolean', default: false },
  },
});

if (!values['no-build']) {
  console.log('Building the web export (dist/web)…');
  const code = await run(bin('expo'), ['export', '--platform', 'web', '--output-dir', 'dist/web'], {
    env: { ...process.env, EXPO_NO_TELEMETRY: '1' },
  });
  if (code !== 0) process.exit(code);
}

process.exit(await run(bin('tsx'), [DEMO_CLI, '--port', values.port, '--web', 'dist/web']));
