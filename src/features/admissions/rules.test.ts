/*
 * Pins the admission rules by calling them with plain values, with no screen or server involved.
 * The groups follow an application's life: the form check, the body built from the same values,
 * the period badge and fee offer the family sees, and what the admins' review derives. The form
 * cases start from one valid set of values and the review cases from one minimal application, so
 * each case changes only what it is about. Expected errors and labels are catalogue keys, not
 * translated text.
 */
import {
  MAX_UPLOAD_BYTES,
  applicationParts,
  checkApplication,
  citizenIdInput,
  desiredGrade,
  feeBlocked,
  feeView,
  gradeLabel,
  initialValues,
  paymentStatusKey,
  periodBadge,
  ppdbPathLabel,
  storedDocuments,
  tooLarge,
  type ApplicationValues,
} from './rules';
import type { PpdbApplication } from './types';

/**
 * The angle brackets tell a translated key from a code passed through untouched: a known path
 * gives "<adm.pathZonasi>", an unknown one comes back bare.
 */
const t = (key: string) => `<${key}>`;

/**
 * Valid without a grade list. Gender, religion and registration path keep the defaults of
 * initialValues, and the remaining fields stay ''. The overrides are spread last, so a case can
 * also blank a field that is filled here.
 */
function filled(extra: Partial<ApplicationValues> = {}): ApplicationValues {
  return {
    ...initialValues(),
    full_name: 'Dimas Saputra',
    birth_date: '2011-05-09',
    origin_school: 'SMP Negeri 1',
    parent_name: 'Agus',
    parent_phone: '0812',
    parent_email: 'agus@example.com',
    ...extra,
  };
}

describe('the application check', () => {
  // The national ID is left empty in both calls, which passes because only a non-empty one must
  // have 16 digits. The grade id is demanded only when the second argument is true.
  it('passes a filled form, with or without a grade list', () => {
    expect(checkApplication(filled(), false)).toEqual({});
    expect(checkApplication(filled({ desired_grade_level_id: '5' }), true)).toEqual({});
  });

  // Columns: case name, overrides, whether the period lists grades, and the complete error map.
  // Required texts are trimmed before the test for emptiness but the e-mail is not, so blanks
  // alone make it invalid rather than missing. In 'a@.co' the search for a dot starts two places
  // after the @, at index 3, and so skips the dot at index 2; in 'a@b.' the dot is the last
  // character.
  it.each<[string, Partial<ApplicationValues>, boolean, Record<string, string>]>([
    [
      'blank required texts',
      { full_name: '  ', origin_school: '', parent_name: ' ', parent_phone: '' },
      false,
      {
        full_name: 'rs.required',
        origin_school: 'rs.required',
        parent_name: 'rs.required',
        parent_phone: 'rs.required',
      },
    ],
    ['an empty birth date', { birth_date: '' }, false, { birth_date: 'adm.invalidDate' }],
    [
      'the 30th of February',
      { birth_date: '2011-02-30' },
      false,
      { birth_date: 'adm.invalidDate' },
    ],
    ['an empty e-mail', { parent_email: '' }, false, { parent_email: 'rs.required' }],
    ['an e-mail of blanks', { parent_email: '   ' }, false, { parent_email: 'rs.invalidEmail' }],
    [
      'a blank before the e-mail',
      { parent_email: ' a@b.co' },
      false,
      { parent_email: 'rs.invalidEmail' },
    ],
    [
      'an e-mail starting with @',
      { parent_email: '@b.co' },
      false,
      { parent_email: 'rs.invalidEmail' },
    ],
    [
      'a dot right after the @',
      { parent_email: 'a@.co' },
      false,
      { parent_email: 'rs.invalidEmail' },
    ],
    ['a dot at the end', { parent_email: 'a@b.' }, false, { parent_email: 'rs.invalidEmail' }],
    ['fifteen ID digits', { citizen_id: '123456789012345' }, false, { citizen_id: 'ppdb.nik16' }],
    ['no grade where the period lists grades', {}, true, { desired_grade_level_id: 'rs.required' }],
  ])('refuses %s', (_name, extra, listsGrades, errors) => {
    // The whole map is compared, so an additional error on another field fails the case too.
    expect(checkApplication(filled(extra), listsGrades)).toEqual(errors);
  });

  it('keeps only the first sixteen digits of a typed national ID', () => {
    // The typed text holds 17 digits once the hyphens and blanks are gone; the closing 9 is the
    // one cut off.
    expect(citizenIdInput('3273-0114 0311-0001 9')).toBe('3273011403110001');
  });
});

describe('the application body', () => {
  const photo = { uri: 'file:///f.jpg', name: 'f.jpg', type: 'image/jpeg', size: 3 };

  // The address is blank after trimming and drops out. Both grade fields are filled, but with a
  // grade list only the id is sent and the typed '7' is ignored.
  it('sends trimmed non-empty texts with the defaults, the chosen grade id and the documents', () => {
    const parts = applicationParts(
      filled({
        full_name: ' Dimas ',
        address: '  ',
        desired_grade_level_id: '5',
        desired_grade_level: '7',
      }),
      true,
      { photo },
    );
    // Array order counts here: the texts in the order of TEXT_FIELDS, then the grade, then the
    // documents. The photo part carries no size, although the picked file has one.
    expect(parts).toEqual([
      ['full_name', 'Dimas'],
      ['gender', 'male'],
      ['birth_date', '2011-05-09'],
      ['religion', 'islam'],
      ['origin_school', 'SMP Negeri 1'],
      ['registration_path', 'reguler'],
      ['parent_name', 'Agus'],
      ['parent_phone', '0812'],
      ['parent_email', 'agus@example.com'],
      ['desired_grade_level_id', '5'],
      ['photo', { uri: photo.uri, name: photo.name, type: photo.type }],
    ]);
  });

  it('sends a typed grade only without a grade list, and only when filled', () => {
    // Keeps only the part names, always built as for a period without a grade list, so a filled
    // grade id must not appear.
    const names = (values: ApplicationValues) =>
      applicationParts(values, false, {}).map(([name]) => name);
    expect(names(filled({ desired_grade_level: ' 10 ' }))).toContain('desired_grade_level');
    expect(names(filled())).not.toContain('desired_grade_level');
    expect(names(filled({ desired_grade_level_id: '5' }))).not.toContain('desired_grade_level_id');
  });

  // The limit itself is still accepted: 5,242,880 bytes pass and 5,242,881 do not. A file of
  // unknown size passes as well.
  it.each([
    [MAX_UPLOAD_BYTES, false],
    [MAX_UPLOAD_BYTES + 1, true],
    [undefined, false],
  ])('a document of %s bytes is too large: %s', (size, large) => {
    expect(tooLarge({ size })).toBe(large);
  });
});

describe('the admission screen', () => {
  // is_open is looked at before status, so an open period whose status says 'closed' is still
  // badged as open. Once not open, a status other than 'not_open' reads as closed.
  it.each([
    [{ is_open: true, status: 'closed' }, 'ppdb.open'],
    [{ is_open: false, status: 'not_open' }, 'ppdb.notOpen'],
    [{ is_open: false, status: 'ended' }, 'ppdb.closed'],
  ])('badges the period %o as %s', (period, key) => {
    expect(periodBadge(period).key).toBe(key);
  });

  const fee = { registration_fee: '250000', payment_status: 'pending' };
  // Columns: case name, the checked application, its fee state, whether a transfer is held, and
  // whether payment is offered. Either record saying 'paid' is enough to withdraw the offer. The
  // text 'n/a' is read as 0, and a fee must be above 0 to be payable.
  it.each([
    ['an unpaid fee of a pending application', { status: 'pending' }, fee, false, true],
    ['an unpaid fee of an approved application', { status: 'approved' }, fee, false, true],
    ['a rejected application', { status: 'rejected' }, fee, false, false],
    ['a paid fee', { status: 'pending' }, { ...fee, payment_status: 'paid' }, false, false],
    [
      'a fee the status record says is paid',
      { status: 'pending', payment_status: 'paid' },
      fee,
      false,
      false,
    ],
    ['a held transfer', { status: 'pending' }, fee, true, false],
    [
      'a fee that is not a number',
      { status: 'pending' },
      { registration_fee: 'n/a' },
      false,
      false,
    ],
  ])('offers payment for %s: %s', (_name, status, feeStatus, transfer, payable) => {
    expect(feeView(status, feeStatus, transfer).payable).toBe(payable);
  });

  it('offers nothing before the fee state is known', () => {
    expect(feeView({ status: 'pending' }, null, false)).toEqual({
      fee: 0,
      paid: false,
      payable: false,
    });
  });
});

describe('the review', () => {
  // Only digits at the very start count, so '10 IPA' gives 10 while 'Kelas 7' gives null. A grade
  // of 0 is treated as none.
  it.each([
    ['7', 7],
    [8, 8],
    ['10 IPA', 10],
    ['Kelas 7', null],
    ['', null],
    [null, null],
    ['0', null],
  ])('reads the desired grade %p as %p', (value, grade) => {
    expect(desiredGrade(value)).toBe(grade);
  });

  const application = (extra: Partial<PpdbApplication>): PpdbApplication => ({
    id: 1,
    registration_number: 'R',
    status: 'pending',
    full_name: 'A',
    ...extra,
  });

  // The amount may be a number or numeric text; '0.00' becomes 0 and blocks nothing. Without a
  // ppdb_setting there is no fee to wait for.
  it.each<[string, Partial<PpdbApplication>, boolean]>([
    [
      'a pending fee above 0',
      {
        ppdb_setting: { payment_required: true, registration_fee: '250000' },
        payment_status: 'pending',
      },
      true,
    ],
    [
      'a paid fee',
      {
        ppdb_setting: { payment_required: true, registration_fee: 250000 },
        payment_status: 'paid',
      },
      false,
    ],
    [
      'a fee of 0',
      {
        ppdb_setting: { payment_required: true, registration_fee: '0.00' },
        payment_status: 'pending',
      },
      false,
    ],
    [
      'a period without a fee',
      { ppdb_setting: { payment_required: false, registration_fee: 250000 } },
      false,
    ],
    ['no period', {}, false],
  ])('blocks the approval for %s: %s', (_name, extra, blocked) => {
    expect(feeBlocked(application(extra))).toBe(blocked);
  });

  it.each([
    [null, 'adm.payNotRequired'],
    ['', 'adm.payNotRequired'],
    ['paid', 'app.paid'],
    ['failed', 'money.statusFailed'],
    ['expired', 'adm.payOther'],
  ])('labels the fee state %p as %s', (code, key) => {
    expect(paymentStatusKey(code)).toBe(key);
  });

  // The paths are given with the diploma first, yet the photo leads the result. Both null and ''
  // mean that nothing is stored.
  it('lists the stored documents only, in their fixed order', () => {
    expect(
      storedDocuments(
        application({ diploma_path: 'd', photo_path: 'p', birth_cert_path: null }),
      ).map(({ type }) => type),
    ).toEqual(['photo', 'diploma']);
    expect(storedDocuments(application({ birth_cert_path: '' }))).toEqual([]);
  });

  it('labels codes and grades, keeping what it does not know', () => {
    expect(ppdbPathLabel(t, 'zonasi')).toBe('<adm.pathZonasi>');
    expect(ppdbPathLabel(t, 'jalur_baru')).toBe('jalur_baru');
    expect(ppdbPathLabel(t, '')).toBe('–');
    // The option holds the number 10 and the value is the text '10'; they match because both sides
    // are compared as strings.
    expect(gradeLabel([{ value: 10, label: 'Kelas 10' }], '10')).toBe('Kelas 10');
    expect(gradeLabel([], 9)).toBe('9');
    expect(gradeLabel([], null)).toBe('–');
  });
});
