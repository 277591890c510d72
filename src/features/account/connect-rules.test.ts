/*
 * Runs the pure rules of connecting to a school server on plain values, without rendering or
 * network. The cases cover the question asked first, the text key of a failed probe, the target
 * that is saved and the labels shown for it. One fixed probe answer feeds the saved-target cases,
 * which vary only the link details or the server's own name.
 */
import type { ProbeResult } from '@/foundation/probe';

import {
  connectDialog,
  connectionFor,
  linkName,
  probeErrorKey,
  schoolLabels,
  withoutScheme,
} from './connect-rules';

describe('connectDialog', () => {
  // All eight combinations of the three flags are listed. With a saved school the link flag
  // changes nothing, and without one the signed-in flag changes nothing.
  it.each([
    [true, true, false, 'switch'],
    [true, true, true, 'switch'],
    [true, false, false, 'confirm'],
    [true, false, true, 'confirm'],
    [false, false, true, 'confirm'],
    [false, true, true, 'confirm'],
    [false, false, false, null],
    [false, true, false, null],
  ] as const)(
    'school saved %s, signed in %s, from a link %s: %s',
    (schoolSaved, signedIn, fromLink, expected) => {
      expect(connectDialog({ schoolSaved, signedIn, fromLink })).toBe(expected);
    },
  );
});

describe('probeErrorKey', () => {
  // Only the message of a real Error is read, so the bare string 'not_found' gets the network
  // text, as does the unlisted 'locked'.
  it.each([
    [new Error('invalid_address'), 'conn.invalidAddress'],
    [new Error('insecure'), 'conn.insecure'],
    [new Error('not_found'), 'conn.notFound'],
    [new Error('network'), 'conn.network'],
    [new Error('locked'), 'conn.network'],
    ['not_found', 'conn.network'],
    [null, 'conn.network'],
  ])('%p shows %s', (error, key) => {
    expect(probeErrorKey(error)).toBe(key);
  });
});

describe('connectionFor', () => {
  const probe: ProbeResult = {
    api: 'https://app.sekolah.sch.id',
    web: 'https://app.sekolah.sch.id',
    name: 'SMA Harapan',
    logo: null,
  };

  // A refused or absent portal falls back to the probe's own web address, not to null. The
  // accepted one is expected without its trailing slash.
  it.each([
    [
      'a portal on the same site',
      'https://portal.sekolah.sch.id/',
      'https://portal.sekolah.sch.id',
    ],
    ['a portal on another site', 'https://evil.example.com', probe.web],
    ['a portal over plain http', 'http://portal.sekolah.sch.id', probe.web],
    ['no portal', null, probe.web],
  ])('keeps the link portal only when safe: %s', (_name, web, expected) => {
    expect(connectionFor(probe, { web }).web).toBe(expected);
  });

  it('saves the accepted base and prefers the school name the server gives', () => {
    // toEqual would fail on an extra `logo: null`, so this also pins that the probe's logo is not
    // saved.
    expect(connectionFor(probe, { name: 'From the link' })).toEqual({
      api: probe.api,
      web: probe.web,
      name: 'SMA Harapan',
    });
    expect(connectionFor({ ...probe, name: null }, { name: 'From the link' }).name).toBe(
      'From the link',
    );
    expect(connectionFor({ ...probe, name: null }).name).toBeNull();
  });
});

describe('labels and link details', () => {
  it('names the school by its host when neither server nor link names it', () => {
    // Port 8443 and the path /api are both dropped from the label.
    expect(schoolLabels({ api: 'https://app.sekolah.sch.id:8443/api', name: null })).toEqual({
      school: 'app.sekolah.sch.id',
      host: 'app.sekolah.sch.id',
    });
    expect(schoolLabels({ api: 'https://app.sekolah.sch.id', name: 'SMA 1' }).school).toBe('SMA 1');
  });

  it('cuts a link name to 120 characters and drops what is not text', () => {
    expect(linkName('x'.repeat(130))).toHaveLength(120);
    expect(linkName('')).toBeNull();
    expect(linkName(['a'])).toBeNull();
  });

  it.each([
    ['https://app.sekolah.sch.id', 'app.sekolah.sch.id'],
    ['HTTP://a.b/c', 'a.b/c'],
    ['app.sekolah.sch.id', 'app.sekolah.sch.id'],
  ])('shows %s in the field as %s', (api, shown) => {
    expect(withoutScheme(api)).toBe(shown);
  });
});
