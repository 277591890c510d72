/* global process */
import { spawn, spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

// Shared by the scripts: where things are and how to run the repository's own tools.

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
export const BIN = path.join(ROOT, 'node_modules', '.bin');
export const DEMO_CLI = path.join(ROOT, 'demo-server', 'src', 'cli.ts');

export function bin(name) {
  return path.join(BIN, name);
}

/**
 * Makes the demo server's certificate when it is missing and gives the path of its CA, which
 * Node processes trust through NODE_EXTRA_CA_CERTS. Node reads that variable only when it
 * starts, so this must run before the process that needs it is spawned.
 */
export function ensureDemoCa() {
  const result = spawnSync(bin('tsx'), [DEMO_CLI, '--ensure-cert'], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    throw new Error(`Could not make the demo certificate:\n${result.stderr || result.error}`);
  }
  return result.stdout.trim();
}

/** Environment for child processes that call the demo server over https. */
export function trustingEnv(extra = {}) {
  return { ...process.env, NODE_EXTRA_CA_CERTS: ensureDemoCa(), ...extra };
}

const FORWARDED_SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'];

/**
 * Runs a command with inherited output (or, with piped stdio, hands each chunk to `onOutput`);
 * resolves to its exit code. A stop signal sent to this
 * process is passed on, so stopping a script also stops the server or test run it started.
 */
export function run(command, args, options = {}) {
  return new Promise((resolve) => {
    const { onOutput, ...spawnOptions } = options;
    const child = spawn(command, args, { cwd: ROOT, stdio: 'inherit', ...spawnOptions });
    if (onOutput) {
      child.stdout?.on('data', onOutput);
      child.stderr?.on('data', onOutput);
    }
    const forward = (signal) => child.kill(signal);
    for (const signal of FORWARDED_SIGNALS) process.on(signal, forward);
    const done = (code) => {
      for (const signal of FORWARDED_SIGNALS) process.off(signal, forward);
      resolve(code);
    };
    child.on('error', (error) => {
      process.stderr.write(`${command}: ${error.message}\n`);
      done(127);
    });
    child.on('exit', (code, signal) => done(code ?? (signal ? 128 : 1)));
  });
}
