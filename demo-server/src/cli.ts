import { parseArgs } from 'node:util';

import { startDemoServer } from './index';
import { type DemoAccount, seededRecoveryCodes } from './seed';
import { DEFAULT_CERT_DIR, ensureDemoCertificate } from './tls';

// Command line of the demo server.
//   tsx demo-server/src/cli.ts [--port 8443] [--web dist/web] [--control-port 0]
//                              [--token-ttl 900] [--refresh-grace 60] [--json]
//   tsx demo-server/src/cli.ts --ensure-cert     makes the certificate, prints the CA's path
// With --json the first line on stdout is {"url", "port", "controlUrl", "caPath"} once the
// server listens, and the server stops when its stdin closes: that is the form for the scripts
// that start it. Otherwise it prints the address and the accounts.

function accountTable(accounts: DemoAccount[], totpSecret: string): string {
  const rows = accounts.map((account) => {
    const notes = [
      account.demo ? `demo ${account.role}` : account.role,
      account.twoFactor ? `second factor, authenticator secret ${totpSecret}` : '',
      account.twoFactor && seededRecoveryCodes(account.email).length
        ? `recovery codes ${seededRecoveryCodes(account.email).join(' ')}`
        : '',
      account.setsUpTwoFactor ? 'sets up a second factor at sign-in' : '',
      account.mustChangePassword ? 'must change the password at sign-in' : '',
    ].filter(Boolean);
    return [account.email, account.password, notes.join('; ')];
  });
  const widths = [0, 1].map((column) => Math.max(...rows.map((row) => row[column].length)));
  return rows
    .map((row) => `  ${row[0].padEnd(widths[0])}  ${row[1].padEnd(widths[1])}  ${row[2]}`)
    .join('\n');
}

function numberOption(value: string | undefined, name: string): number | undefined {
  if (value === undefined) return undefined;
  const parsed = Number(value);
  if (!Number.isFinite(parsed) || parsed < 0)
    throw new Error(`--${name} takes a number, not ${value}`);
  return parsed;
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      port: { type: 'string' },
      web: { type: 'string' },
      'control-port': { type: 'string' },
      'token-ttl': { type: 'string' },
      'refresh-grace': { type: 'string' },
      'cert-dir': { type: 'string' },
      json: { type: 'boolean', default: false },
      'ensure-cert': { type: 'boolean', default: false },
    },
  });
  const certDir = values['cert-dir'] ?? DEFAULT_CERT_DIR;

  if (values['ensure-cert']) {
    const certificate = await ensureDemoCertificate(certDir);
    process.stdout.write(`${certificate.caPath}\n`);
    return;
  }

  const controlPort = numberOption(values['control-port'], 'control-port');
  const server = await startDemoServer({
    port: numberOption(values.port, 'port') ?? 8443,
    webRoot: values.web,
    controlPort: controlPort ?? false,
    tokenTtlSeconds: numberOption(values['token-ttl'], 'token-ttl'),
    refreshGraceSeconds: numberOption(values['refresh-grace'], 'refresh-grace'),
    certDir,
  });

  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);

  if (values.json) {
    const { url, port, controlUrl, caPath } = server;
    process.stdout.write(`${JSON.stringify({ url, port, controlUrl, caPath })}\n`);
    // Started by a script that holds our stdin open: when that script ends, however it ends,
    // stdin closes and the server stops with it.
    process.stdin.on('end', stop);
    process.stdin.on('error', stop);
    process.stdin.resume();
    return;
  }
  const lines = [
    '',
    `Demo school server: ${server.url}`,
    values.web
      ? `  the app:            ${server.url}/`
      : '  (no web export served; pass --web dist/web)',
    `  REST interface:     ${server.url}/api/v1`,
    `  school address to type in the app: ${server.url}`,
    `  certificate: self-signed; its CA is ${server.caPath}`,
    server.controlUrl ? `  control endpoint:   ${server.controlUrl}` : '',
    '',
    'Accounts (e-mail, password, role):',
    accountTable(server.state.accounts(), server.state.settings.totpSecret),
    '',
    'The sign-in screen also offers one demo account per role without a password.',
    'Press Ctrl+C to stop.',
    '',
  ];
  process.stdout.write(lines.filter((line, index) => line || lines[index - 1] !== '').join('\n'));
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
