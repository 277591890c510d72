/*
 * Checks the judge directly, without a page or a server: it returns null for text it lets pass and
 * a reason for text it stops. The full sets of Indonesian and English texts are run through it
 * first, then hand-picked samples for each side, so loosening or tightening the judge shows up as
 * a failure in one direction or the other.
 */
import assert from 'node:assert/strict';

import type { Journey } from '../harness';
import { indonesianTexts, judge, schoolEnglishTexts } from '../language-road';

// The judge the language sweeps rest on, held to what it must let pass and what it must stop:
// nothing the app or the school says in Indonesian is stopped, and every kind of foreign text
// the sweeps look for is.
const filled = (text: string) => text.replace(/\{\w+\}/g, '12');

/**
 * Each pair holds a description, used only in the failure message, and the text to judge.
 */
const STOPPED: readonly [string, string][] = [
  ['a message of the school in English', 'These credentials do not match our records.'],
  ['an English sentence of the app', 'Something went wrong'],
  ['English function words among Indonesian ones', 'Saldo tidak cukup for this purchase'],
  ['a raw status line', 'Terjadi kesalahan (HTTP 502)'],
  ['a snake_case code', 'multiple_choice'],
  ['a role code after the time', '19.27 · Masuk gerbang · student'],
  ['a code made readable in English', 'Attendance out · Absensi Guru'],
  ['a catalogue key', 'app.networkError'],
  ['"undefined"', 'Kelas undefined'],
  ['"null"', 'null'],
  ['"NaN"', 'Rp NaN'],
  ['an object written as text', '[object Object]'],
];

/**
 * These look foreign in part, such as the role word inside an e-mail address, yet must pass.
 */
const PASSED: readonly [string, string][] = [
  ['a name', 'Andi Wijaya'],
  ['a transliterated name', 'Asrama Putri An-Nisa · B-201'],
  ['a surah', 'Hafalan · Juz 30 · At-Takwir · 7–16'],
  ['an e-mail address', 'security@demo.school'],
  ['a number of the school in capitals', 'PAY/202611/006 · Satpam'],
  [
    'loanwords in Indonesian',
    'Bayar lewat virtual account, QRIS atau e-wallet melalui payment gateway.',
  ],
  ['an abbreviation', 'Lab IT'],
];

export const journey: Journey = {
  name: 'the language judge passes every Indonesian text and stops English and raw codes',
  async run() {
    // Placeholders are filled before judging, so "{count} hari" is judged as "12 hari". Source,
    // text and reason are kept together, so a failure lists every stopped text with its cause.
    const stoppedIndonesian = indonesianTexts()
      .map(([source, text]) => [source, text, judge(filled(text))])
      .filter(([, , why]) => why !== null);
    assert.deepEqual(stoppedIndonesian, [], 'Indonesian texts the judge stops');

    const missedSchool = schoolEnglishTexts().filter(([, text]) => judge(filled(text)) === null);
    assert.deepEqual(missedSchool, [], "the school's English messages the judge lets through");

    // Unlike the collected lists above, these loops end at the first sample judged wrongly.
    for (const [what, text] of STOPPED) {
      assert.notEqual(judge(text), null, `the judge lets ${what} through: "${text}"`);
    }
    for (const [what, text] of PASSED) {
      assert.equal(judge(text), null, `the judge stops ${what}: "${text}"`);
    }
  },
};
