/*
 * Runs the certificate maker against real files: each test gets its own temporary folder, so the
 * first call in a test finds nothing stored and has to mint. The results are then checked both as
 * returned and as they lie on disk, since later calls answer from the stored set.
 */
import { X509Certificate } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { demoCaPath, ensureDemoCertificate } from './tls';

let certDir: string;
beforeEach(() => {
  certDir = fs.mkdtempSync(path.join(os.tmpdir(), 'demo-cert-'));
});
afterEach(() => fs.rmSync(certDir, { recursive: true, force: true }));

describe('the demo certificate', () => {
  it('is a localhost certificate signed by the CA that callers trust', async () => {
    const made = await ensureDemoCertificate(certDir);
    expect(made.caPath).toBe(demoCaPath(certDir));
    const leaf = new X509Certificate(made.cert);
    const authority = new X509Certificate(fs.readFileSync(made.caPath));
    expect(leaf.verify(authority.publicKey)).toBe(true);
    expect(authority.ca).toBe(true);
    expect(leaf.checkHost('localhost')).toBe('localhost');
    expect(leaf.checkIP('127.0.0.1')).toBe('127.0.0.1');
    // Only the leaf's key is kept; no CA key lies around to sign further certificates.
    expect(fs.readdirSync(path.dirname(made.caPath)).sort()).toEqual([
      'ca.pem',
      'cert.pem',
      'key.pem',
    ]);
  });

  it('is made once and kept for later starts', async () => {
    const first = await ensureDemoCertificate(certDir);
    const again = await ensureDemoCertificate(certDir);
    // Minting makes a fresh key pair, so equal text shows that the second call read the stored
    // set.
    expect(again.cert).toBe(first.cert);
  });

  it('gives every process of a simultaneous start the same certificate', async () => {
    // All four calls look before any has minted, so each mints its own; the first to finish stores
    // its set, and the others drop theirs and return the stored one.
    const made = await Promise.all([1, 2, 3, 4].map(() => ensureDemoCertificate(certDir)));
    const onDisk = fs.readFileSync(path.join(path.dirname(made[0].caPath), 'cert.pem'), 'utf8');
    expect(new Set(made.map((entry) => entry.cert))).toEqual(new Set([onDisk]));
    // Staging folders are made beside `tls`, so a leftover one would show up here.
    expect(fs.readdirSync(certDir)).toEqual(['tls']);
  });

  it('is made anew when the stored one is damaged', async () => {
    const first = await ensureDemoCertificate(certDir);
    fs.writeFileSync(path.join(path.dirname(first.caPath), 'cert.pem'), 'garbage');
    const second = await ensureDemoCertificate(certDir);
    expect(second.cert).not.toBe(first.cert);
    expect(() => new X509Certificate(second.cert)).not.toThrow();
  });
});
