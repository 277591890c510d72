/*
 * Runs rows of merchants, their withdrawals, card readers and reader scans through the registry
 * and checks the list texts, detail cells, form fields and actions that result. The render helpers
 * find a definition by its key, and defOf returns it for checks on its form, secret and actions.
 * The recording formatter leaves a trace: a key in angle brackets was looked up in the catalogue,
 * while plain words such as Gate in are a code made readable. A formatter created inside a test is
 * shared by its render calls and asked at the end for missing texts.
 */
import { visibleFields } from '../form-rules';
import { actionVisible } from '../screen-rules';
import { recordingFmt } from '../test-utils/recording-fmt';
import { defOf, detailOf, renderRow } from '../test-utils/render-row';

describe('merchant and device rows', () => {
  // The cases show what is left when members are missing. The canteen has no is_active and so no
  // badge, while an explicit false gives the inactive one. No wallet means no amount, and a reader
  // never seen has no meta. A withdrawal without a merchant name uses its number as the title. The
  // codes gate_in and card_expired are unknown to the readers' names and are made readable;
  // gate_exit and already_done are found there.
  it.each([
    [
      'a canteen with a wallet',
      'merchants',
      {
        id: 1,
        name: 'Kantin Bu Tini',
        type: 'canteen',
        location: 'Gedung A',
        wallet: { balance: '1450000.00' },
      },
      { title: 'Kantin Bu Tini', subtitle: '<o.m_canteen> · Gedung A', meta: 'Rp(1450000.00)' },
    ],
    [
      'an inactive shop without a wallet',
      'merchants',
      { id: 4, name: 'Fotokopi', type: 'printing', is_active: false },
      {
        title: 'Fotokopi',
        subtitle: '<o.m_printing>',
        badge: { label: '<st.inactive>', tone: 'neutral' },
      },
    ],
    [
      'a withdrawal without a merchant name',
      'merchant-withdrawals',
      {
        id: 8,
        withdrawal_number: 'WD-2026-0008',
        amount: '600000.00',
        bank_name: 'BRI',
        status: 'completed',
      },
      {
        title: 'WD-2026-0008',
        subtitle: 'Rp(600000.00) · BRI',
        meta: 'WD-2026-0008',
        badge: { label: '<st.completed>', tone: 'success' },
      },
    ],
    [
      'a reader never seen',
      'rfid-devices',
      { id: 3, name: 'Gerbang Belakang', location: 'Parkir', purpose: 'both', is_active: false },
      {
        title: 'Gerbang Belakang',
        subtitle: 'Parkir · <o.rfid_both>',
        badge: { label: '<st.inactive>', tone: 'neutral' },
      },
    ],
    [
      'a scan of an unknown card, with a result outside the filter',
      'rfid-logs',
      {
        id: 1,
        rfid_uid: '04A1F2E3D',
        action: 'gate_in',
        device: { name: 'Gerbang Utama' },
        scanned_at: '2026-02-01T07:00:00Z',
        result: 'card_expired',
      },
      {
        title: '04A1F2E3D',
        subtitle: 'Gate in · Gerbang Utama',
        meta: 'D(2026-02-01T07:00:00Z) T(2026-02-01T07:00:00Z)',
        badge: { label: 'Card expired', tone: 'neutral' },
      },
    ],
    [
      "a gate scan already recorded, by the names the readers' table gives",
      'rfid-logs',
      {
        id: 1,
        rfid_uid: '04A1F2E3D',
        action: 'gate_exit',
        device: { name: 'Gerbang Utama' },
        scanned_at: '2026-02-01T07:00:00Z',
        result: 'already_done',
      },
      {
        title: '04A1F2E3D',
        subtitle: '<adm.gateExit> · Gerbang Utama',
        meta: 'D(2026-02-01T07:00:00Z) T(2026-02-01T07:00:00Z)',
        badge: { label: '<adm.resAlready>', tone: 'neutral' },
      },
    ],
  ])('%s', (_name, key, row, shown) => {
    expect(renderRow(key, row)).toEqual(shown);
  });

  // Detail and list differ on an unknown result: the badge in the list reads Card expired, but the
  // detail keeps card_expired as it was sent. An unknown action reads Gate in in both. A scan
  // without an owner gets the unknown card text as its name.
  it.each([
    [
      'a card the readers do not know, at the gate',
      {
        rfid_uid: '04A1',
        action: 'gate_return',
        result: 'not_found',
        message: 'Kartu tidak terdaftar',
      },
      {
        '<f.name>': '<adm.unknownCard>',
        '<f.type>': null,
        '<rs.cardUid>': '04A1',
        '<rs.readerAction>': '<adm.gateReturn>',
        '<rs.readerResult>': '<adm.resNotFound>',
        '<rs.readerMessage>': 'Kartu tidak terdaftar',
      },
    ],
    [
      "a student's check-in with an action and a result outside the readers' tables",
      { owner_name: 'Andi', owner_type: 'student', action: 'gate_in', result: 'card_expired' },
      {
        '<f.name>': 'Andi',
        '<f.type>': '<app.role.student>',
        '<rs.readerAction>': 'Gate in',
        '<rs.readerResult>': 'card_expired',
      },
    ],
  ])("shows on a scan record %s by the readers' names", (_name, scan, shown) => {
    const fmt = recordingFmt();
    const detail = detailOf(
      'rfid-logs',
      { id: 84, device: { name: 'Gerbang Utama' }, ...scan },
      fmt,
    );
    // Cells outside the expected object are not compared, but a null has to be present as null;
    // toMatchObject does not accept a missing cell for it.
    expect(detail).toMatchObject({ ...shown, '<rs.reader>': 'Gerbang Utama' });
    expect(fmt.missing()).toEqual([]);
  });

  it('shows a merchant without a wallet with zero amounts and the login e-mail as fallback', () => {
    // The row has no e-mail of its own, so the one of its user is shown. The missing wallet
    // becomes an amount of 0 here, whereas the list row leaves the amount out.
    const detail = detailOf('merchants', { id: 2, user: { email: 'koperasi@demo.school' } });
    expect(detail['<f.email>']).toBe('koperasi@demo.school');
    expect(detail['<rs.balance>']).toBe('Rp(0)');
  });

  it('asks for the sign-in account on create and the active switch on edit', () => {
    const names = (mode: 'create' | 'edit') =>
      visibleFields(defOf('merchants').form!, mode, 'admin').map((field) => field.name);
    // arrayContaining accepts further fields and any order, so adding a field does not break this
    // check.
    expect(names('create')).toEqual(expect.arrayContaining(['email', 'password']));
    expect(names('create')).not.toContain('is_active');
    expect(names('edit')).toContain('is_active');
    expect(names('edit')).not.toContain('password');
  });

  // approve is offered only while pending, complete only once approved, and reject in both; the
  // two final states offer nothing.
  it.each([
    ['pending', ['approve', 'reject']],
    ['approved', ['complete', 'reject']],
    ['completed', []],
    ['rejected', []],
  ])('offers a %s withdrawal %j, each returning to the list', (status, keys) => {
    const actions = defOf('merchant-withdrawals').actions ?? [];
    // filter keeps the order of the definition, so this also pins approve and complete ahead of
    // reject.
    expect(
      actions
        .filter((action) => actionVisible(action, { status }, 'admin'))
        .map((action) => action.key),
    ).toEqual(keys);
    // This covers the actions hidden in the given status too.
    expect(actions.every((action) => action.back === true)).toBe(true);
  });

  it('keeps the reader token out of its detail rows and opens the scan log of all readers', () => {
    const def = defOf('rfid-devices');
    const fmt = recordingFmt();
    const detail = detailOf(
      'rfid-devices',
      { id: 1, device_token: 'rfd_secret', last_seen_at: null },
      fmt,
    );
    // The cell values are searched, not the labels, so the token would be found under whatever
    // label it stood.
    expect(Object.values(detail)).not.toContain('rfd_secret');
    expect(detail['<rs.lastSeenTitle>']).toBe('–');
    expect(def.secret?.name).toBe('device_token');
    // The id 1 does not appear in the route, so the log is not narrowed to this reader.
    expect(def.actions?.find((action) => action.key === 'logs')?.navigate?.({ id: 1 })).toBe(
      '/r/rfid-logs',
    );
    expect(def.actions?.find((action) => action.key === 'token')).toMatchObject({
      back: true,
      kind: 'ghost',
    });
    // Date and time are formatted first and then handed to the last-seen text as its parameter.
    // The same formatter is passed again, so the final check covers both the detail and this row.
    expect(renderRow('rfid-devices', { id: 1, last_seen_at: '2026-02-01 07:00' }, fmt).meta).toBe(
      '<rs.lastSeen {"at":"D(2026-02-01 07:00) T(2026-02-01 07:00)"}>',
    );
    expect(fmt.missing()).toEqual([]);
  });
});
