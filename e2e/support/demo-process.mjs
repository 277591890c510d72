/* global process, setTimeout, clearTimeout */
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

// Starts the demo school server as a child process and waits for the line it prints once it
// listens. The browser suite and the benchmark drive it from outside, like a real server.

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const TSX = path.join(ROOT, 'node_modules', '.bin', 'tsx');
const CLI = path.join(ROOT, 'demo-server', 'src', 'cli.ts');
const READY_TIMEOUT_MS = 60_000;

/**
 * @param {{ webRoot?: string, port?: number, controlPort?: number | false, tokenTtlSeconds?: number }} options
 * @returns {Promise<{ url: string, port: number, controlUrl: string | null, caPath: string, stop: () => Promise<void> }>}
 */
export function startDemoProcess(options = {}) {
  const args = [CLI, '--json', '--port', String(options.port ?? 0)];
  if (options.webRoot) args.push('--web', options.webRoot);
  if (options.controlPort !== false) args.push('--control-port', String(options.controlPort ?? 0));
  if (options.tokenTtlSeconds) args.push('--token-ttl', String(options.tokenTtlSeconds));

  // The server stops when its stdin closes, so it never outlives this process.
  const child = spawn(TSX, args, { cwd: ROOT, stdio: ['pipe', 'pipe', 'pipe'] });
  let stderr = '';
  child.stderr.on('data', (chunk) => {
    stderr += chunk;
    process.stderr.write(`[demo-server] ${chunk}`);
  });

  const exited = new Promise((resolve) => child.on('exit', resolve));
  const stop = async () => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    child.kill('SIGTERM');
    const timer = setTimeout(() => child.kill('SIGKILL'), 5000);
    await exited;
    clearTimeout(timer);
  };

  return new Promise((resolve, reject) => {
    let stdout = '';
    let settled = false;
    const fail = (message) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      stop().finally(() => reject(new Error(`${message}\n${stderr}`.trim())));
    };
    const timer = setTimeout(
      () => fail('The demo server did not start in time.'),
      READY_TIMEOUT_MS,
    );
    const earlyExit = (code) => fail(`The demo server stopped before it was ready (exit ${code}).`);
    child.on('error', (error) => fail(`Could not start the demo server: ${error.message}`));
    child.on('exit', earlyExit);
    child.stdout.on('data', (chunk) => {
      if (settled) return;
      stdout += chunk;
      const newline = stdout.indexOf('\n');
      if (newline < 0) return;
      settled = true;
      clearTimeout(timer);
      child.off('exit', earlyExit);
      try {
        resolve({ ...JSON.parse(stdout.slice(0, newline)), stop });
      } catch {
        settled = false;
        fail(`The demo server printed something unexpected: ${stdout.slice(0, newline)}`);
      }
    });
  });
}
