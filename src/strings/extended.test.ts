/*
 * Holds the extended table to what its readers depend on: the shared rules, a key count per
 * namespace, a row for each server code that gets appended to a key head, and placeholders under
 * the expected names. Further tests guard texts with an inner structure, such as the
 * comma-separated weekday names and the attendance letters, and fix a sample of wordings. The
 * Indonesian key list, taken once at load, drives the order, placeholder and merge checks. The
 * last test compares the table with STRINGS to show that merging leaves its texts alone.
 */
import { STRINGS } from './catalogue';
import { placeholdersOf, tableProblems } from './checks';
import { EXTENDED_STRINGS } from './extended';
import { LANGS } from './types';

/**
 * Kept in definition order, unsorted, because one test below compares the order of the other
 * languages with it.
 */
const keys = Object.keys(EXTENDED_STRINGS.id);

// Screens append a server code to these heads; every code they expect needs a row.
const HEADS: readonly (readonly [string, readonly string[]])[] = [
  ['acadx.status_', ['pending', 'approved', 'rejected', 'cancelled']],
  ['acadx.type_', ['sick', 'leave']],
  ['acadx.code.', ['S', 'I', 'A', 'T']],
  ['cbx.state_', ['disconnected', 'working', 'not_started', 'finished']],
  ['cbx.action_', ['extra_time', 'reopen', 'reset']],
  ['cbx.hint_', ['extra_time', 'reopen', 'reset']],
  ['cbx.submit_', ['extra_time', 'reopen', 'reset']],
  ['cbx.note_', ['extra_time', 'reopen', 'reset']],
  ['cbx.mode_', ['immediately', 'after_release', 'never']],
  ['cbx.modeHint_', ['immediately', 'after_release', 'never']],
  ['cbx.component_', ['daily', 'assignment', 'midterm', 'final_exam']],
  ['cbx.rule_', ['max', 'cap_kkm', 'remedial']],
  ['cbx.rstatus_', ['below', 'passed', 'no_kkm', 'not_final']],
  ['cbx.pstatus_', ['new', 'changed', 'unchanged', 'not_final', 'no_session', 'finalized']],
  ['fin2.bucket.', ['current', 'd0_30', 'd31_60', 'd61_90', 'd90_plus']],
  ['fin2.st.', ['pending', 'paid', 'expired', 'cancelled']],
];

describe('EXTENDED_STRINGS', () => {
  it('passes every catalogue rule with only the listed same-as-English words', () => {
    // The two exemptions cover Malay only, so a Thai text equal to the English one is reported.
    // Texts with no letters outside their placeholders, such as "{n}/{total}", need no exemption.
    expect(
      tableProblems(EXTENDED_STRINGS, { sameAsEnglish: { ms: ['cbx.semester', 'fa.tfStatus'] } }),
    ).toEqual([]);
  });

  it('holds 332 keys in five namespaces, in the same order in every language', () => {
    const counts: Record<string, number> = {};
    // The namespace is the part before the first dot, so fin2.bucket.current counts under fin2.
    // The five totals, 73 + 126 + 90 + 41 + 2, give the 332 of the title.
    for (const key of keys) counts[key.split('.')[0]] = (counts[key.split('.')[0]] ?? 0) + 1;
    expect(counts).toEqual({ acadx: 73, cbx: 126, fa: 90, fin2: 41, plat: 2 });
    // Neither side is sorted, so a key moved in one language fails here although tableProblems,
    // which sorts, would accept it.
    for (const lang of LANGS) expect(Object.keys(EXTENDED_STRINGS[lang])).toEqual(keys);
  });

  it.each(HEADS)('has a row for every code read under %s', (head, codes) => {
    // Head and code are joined as they stand, so each head must carry its own separator:
    // "acadx.status_" with "pending" gives acadx.status_pending, and "fin2.bucket." with "d0_30"
    // gives fin2.bucket.d0_30. Looking in Indonesian is enough because the test above demands the
    // same keys elsewhere.
    const missing = codes.map((code) => head + code).filter((key) => !(key in EXTENDED_STRINGS.id));
    expect(missing).toEqual([]);
  });

  it('holds placeholders exactly where the screens fill them', () => {
    // Keys without placeholders are dropped, so the result holds just the texts that need values.
    // An added placeholder therefore fails as surely as a removed one. Only Indonesian is read;
    // tableProblems compares the other languages with it.
    const found = Object.fromEntries(
      keys
        .map((key) => [key, placeholdersOf(EXTENDED_STRINGS.id[key]).join(',')] as const)
        .filter(([, names]) => names !== ''),
    );
    // Names are listed alphabetically because placeholdersOf sorts them: cbx.note_extra_time is
    // "by,n" although its English text puts {n} first. The order of the entries themselves does
    // not matter.
    expect(found).toEqual({
      'acadx.conflictBody': 'dates',
      'acadx.keptDates': 'dates',
      'acadx.recapFormula': 'days',
      'acadx.ptsUntil': 'date',
      'cbx.adjustTitle': 'name',
      'cbx.answered': 'n,total',
      'cbx.until': 'time',
      'cbx.lastSeen': 'time',
      'cbx.tokenChanges': 'time',
      'cbx.note_extra_time': 'by,n',
      'cbx.note_reopen': 'by,n',
      'cbx.note_reset': 'by',
      'cbx.timeAdded': 'n',
      'cbx.releasedAt': 'date',
      'cbx.remedialSummary': 'n,total',
      'cbx.applyConfirm': 'n',
      'cbx.historyLine': 'applied,skipped',
      'fa.sessLastActive': 'time',
      'fa.sessRevokeBody': 'device',
      'fa.tfCodesLeft': 'count',
      'fa.slipCountStudents': 'count',
      'fa.slipCountParents': 'count',
      'fa.slipCountOwn': 'count',
      'fa.slipConfirmBody': 'total',
      'fa.slipConfirmOwn': 'own,total',
      'fa.slipDone': 'total',
      'fin2.invoiceCount': 'n',
      'fin2.daysLate': 'n',
      'fin2.grade': 'grade',
      'fin2.pupilsCount': 'n',
      'fin2.selected': 'n',
      'fin2.order': 'list',
      'fin2.pay': 'amount',
      'plat.appBuildTitle': 'version',
    });
  });

  it.each(LANGS)('in %s the weekday heads are seven names, Monday first', (lang) => {
    const names = EXTENDED_STRINGS[lang]['acadx.weekdaysShort'].split(',');
    expect(names).toHaveLength(7);
    // The split is on a bare comma, so "Mon, Tue" would leave a space before the second name and
    // fail, as would a doubled comma. The Monday start is pinned by the literal rows below for
    // Thai, Indonesian and English.
    expect(names.every((name) => name.trim() === name && name !== '')).toBe(true);
  });

  it.each(LANGS)('in %s the recap legend and formula keep the grid’s attendance codes', (lang) => {
    const legend = EXTENDED_STRINGS[lang]['acadx.recapLegend'];
    const formula = EXTENDED_STRINGS[lang]['acadx.recapFormula'];
    // The word boundaries ask for the code as a letter on its own: "H present" passes, while the H
    // inside "Holiday" would not. The backslashes are doubled because the pattern is built from a
    // template string.
    for (const code of ['H', 'S', 'I', 'A', 'T'])
      expect(legend).toMatch(new RegExp(`\\b${code}\\b`));
    // The signs are true minus signs, not hyphens, and must stay so in each translation. H and T
    // are left out of the subtraction, in line with the legend, which counts late as present.
    expect(formula).toContain('− S − I − A)');
  });

  it.each([
    ['th', 'acadx.weekdaysShort', 'จ,อ,พ,พฤ,ศ,ส,อา'],
    ['id', 'acadx.weekdaysShort', 'Sen,Sel,Rab,Kam,Jum,Sab,Min'],
    ['en', 'acadx.weekdaysShort', 'Mon,Tue,Wed,Thu,Fri,Sat,Sun'],
    ['en', 'acadx.reviewTitle', 'Pupils’ Absence Notes'],
    ['id', 'acadx.notesTitle', 'Surat Izin / Sakit'],
    [
      'en',
      'acadx.conflictBody',
      'On {dates} the pupil is already recorded as present. Overwrite with the note, or keep “present”?',
    ],
    [
      'id',
      'acadx.approveHint',
      'Disetujui: hari sekolah dalam rentang dicatat S/I di presensi harian. Ditolak: wajib diberi tanggapan.',
    ],
    [
      'en',
      'acadx.attachmentHint',
      'Photo of the doctor’s / parent letter or a PDF, max. 5 MB. Only you, the homeroom teacher and admins can see it.',
    ],
    [
      'en',
      'acadx.recapLegend',
      'H present · S sick · I leave · A absent · T late (counts as present). Grey = holiday.',
    ],
    [
      'en',
      'acadx.recapFormula',
      'Attendance = (school days − S − I − A) ÷ school days. School days so far: {days}.',
    ],
    ['id', 'acadx.code.A', 'Alpa'],
    ['en', 'cbx.note_extra_time', '{n} minutes added by {by}'],
    ['en', 'cbx.answered', '{n}/{total} answered'],
    ['en', 'cbx.historyLine', '{applied} sent, {skipped} skipped'],
    ['id', 'cbx.component_midterm', 'PTS/UTS'],
    ['id', 'cbx.component_final_exam', 'PAS/UAS'],
    ['id', 'cbx.rule_cap_kkm', 'Maks. KKM'],
    ['id', 'cbx.pstatus_finalized', 'Rapor terbit'],
    ['en', 'cbx.resultsTitle', 'Results & Grades'],
    ['en', 'fa.childNisn', 'Child’s NISN'],
    ['id', 'fa.pwIsIdentity', 'Bukan email, NIS, atau nomor pegawai Anda'],
    [
      'en',
      'fa.tfSetupHint',
      'Add the account to an authenticator app (Google Authenticator, Microsoft Authenticator, …) with the button below or by copying the key, then type the 6-digit code.',
    ],
    [
      'en',
      'fa.slipConfirmOwn',
      '{total} accounts will be reset. {own} of them already use their own password, which will be lost. Continue?',
    ],
    ['en', 'fa.error', 'Something went wrong. Try again.'],
    ['en', 'fin2.bucket.d0_30', '0–30 d'],
    ['id', 'fin2.bucket.d0_30', '0–30 hr'],
    ['en', 'fin2.bucket.d90_plus', '> 90 d'],
    ['id', 'fin2.grade', 'Tingkat {grade}'],
    ['id', 'fin2.kartuSpp', 'Kartu SPP'],
    ['en', 'fin2.waiting', 'Waiting for the payment confirmation…'],
    ['en', 'plat.appBuildTitle', 'A new version of the phone app is available ({version})'],
  ] as const)('%s %s reads %j', (lang, key, text) => {
    // The rows are declared as const, so lang keeps its literal type and can index the table
    // without a cast. Texts are compared before any filling, which is why {n} and {by} appear in
    // the expected values.
    expect(EXTENDED_STRINGS[lang][key]).toBe(text);
  });

  it('reaches the assembled catalogue unchanged in every language', () => {
    // Tables merge in the order of ALL_TABLES and the later one wins, so only CHOICES_STRINGS,
    // which follows this table, could replace one of its texts. A key absent from STRINGS reads as
    // undefined and is listed too.
    const changed = LANGS.flatMap((lang) =>
      keys
        .filter((key) => STRINGS[lang][key] !== EXTENDED_STRINGS[lang][key])
        .map((key) => `${lang} ${key}`),
    );
    expect(changed).toEqual([]);
  });
});
