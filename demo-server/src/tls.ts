import { randomBytes, X509Certificate } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { generate } from 'selfsigned';

// The school server speaks only https, so the demo server needs a certificate. It makes a small
// private CA and a localhost certificate signed by it on first start and keeps both under the
// cert dir, so that Node-side callers can trust the CA through NODE_EXTRA_CA_CERTS and keep
// trusting it across runs. The CA's private key is thrown away once the leaf is signed: nothing
// can mint further certificates under a CA that test processes trust.

export const DEFAULT_CERT_DIR = path.resolve(__dirname, '..', '..', '.demo-server');

const TLS_FOLDER = 'tls';
const RENEW_BEFORE_MS = 24 * 60 * 60 * 1000;
const VALID_DAYS = 397;

export interface DemoCertificate {
  key: string;
  cert: string;
  ca: string;
  caPath: string;
}

export function demoCaPath(certDir: string = DEFAULT_CERT_DIR): string {
  return path.join(certDir, TLS_FOLDER, 'ca.pem');
}

function readUsable(dir: string): DemoCertificate | null {
  try {
    const ca = fs.readFileSync(path.join(dir, 'ca.pem'), 'utf8');
    const cert = fs.readFileSync(path.join(dir, 'cert.pem'), 'utf8');
    const key = fs.readFileSync(path.join(dir, 'key.pem'), 'utf8');
    const leaf = new X509Certificate(cert);
    const authority = new X509Certificate(ca);
    const usable =
      Date.parse(leaf.validTo) - Date.now() > RENEW_BEFORE_MS && leaf.verify(authority.publicKey);
    return usable ? { key, cert, ca, caPath: path.join(dir, 'ca.pem') } : null;
  } catch {
    return null;
  }
}

async function mint(): Promise<{ key: string; cert: string; ca: string }> {
  const notBeforeDate = new Date(Date.now() - 60 * 60 * 1000);
  const notAfterDate = new Date(notBeforeDate.getTime() + VALID_DAYS * 24 * 60 * 60 * 1000);
  const authority = await generate([{ name: 'commonName', value: 'Demo school server local CA' }], {
    keyType: 'ec',
    algorithm: 'sha256',
    notBeforeDate,
    notAfterDate,
    extensions: [
      { name: 'basicConstraints', cA: true, pathLenConstraint: 0, critical: true },
      { name: 'keyUsage', keyCertSign: true, cRLSign: true, critical: true },
    ],
  });
  const leaf = await generate([{ name: 'commonName', value: 'localhost' }], {
    keyType: 'ec',
    algorithm: 'sha256',
    notBeforeDate,
    notAfterDate,
    ca: { key: authority.private, cert: authority.cert },
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true, keyEncipherment: true },
      { name: 'extKeyUsage', serverAuth: true },
      {
        name: 'subjectAltName',
        altNames: [
          { type: 2, value: 'localhost' },
          { type: 7, ip: '127.0.0.1' },
          { type: 7, ip: '::1' },
        ],
      },
    ],
  });
  return { key: leaf.private, cert: leaf.cert, ca: authority.cert };
}

/**
 * The certificate under `certDir`, made first when it is missing, unreadable or about to expire.
 * Several processes may start at once (parallel test workers): each writes into a private folder
 * and renames it into place, so a reader never sees half a set, and a loser of the race takes the
 * winner's set.
 */
export async function ensureDemoCertificate(
  certDir: string = DEFAULT_CERT_DIR,
): Promise<DemoCertificate> {
  const dir = path.join(certDir, TLS_FOLDER);
  const existing = readUsable(dir);
  if (existing) return existing;

  const minted = await mint();
  fs.mkdirSync(certDir, { recursive: true });
  const staging = path.join(
    certDir,
    `${TLS_FOLDER}.${process.pid}.${randomBytes(4).toString('hex')}`,
  );
  fs.mkdirSync(staging);
  fs.writeFileSync(path.join(staging, 'ca.pem'), minted.ca);
  fs.writeFileSync(path.join(staging, 'cert.pem'), minted.cert);
  fs.writeFileSync(path.join(staging, 'key.pem'), minted.key, { mode: 0o600 });

  const current = readUsable(dir);
  if (current) {
    fs.rmSync(staging, { recursive: true, force: true });
    return current;
  }
  fs.rmSync(dir, { recursive: true, force: true });
  try {
    fs.renameSync(staging, dir);
  } catch {
    // Another process put its set in place between our check and the rename.
    fs.rmSync(staging, { recursive: true, force: true });
    const winner = readUsable(dir);
    if (winner) return winner;
    throw new Error(`Could not store the demo certificate under ${dir}`);
  }
  return { ...minted, caPath: path.join(dir, 'ca.pem') };
}
