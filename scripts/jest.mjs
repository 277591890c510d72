/* global process */
import { bin, run, trustingEnv } from './lib/tools.mjs';

// Jest with the demo server's CA trusted, so tests can start the demo server and call it over
// https with fetch: node scripts/jest.mjs [jest arguments].

const code = await run(bin('jest'), process.argv.slice(2), { env: trustingEnv() });
process.exit(code);
