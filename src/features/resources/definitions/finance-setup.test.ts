/*
 * Feeds hand-made rows to the registry's article, audit, bank account, overpayment, period and
 * account mapping definitions and compares what comes out as list row, detail, sections and
 * actions. The render helpers take a definition's key and run its functions with a recording
 * formatter, so an expected value shows which formatter call made it: a catalogue key in angle
 * brackets, D and T around a date and a time, Rp around an amount. Tests that end by asking the
 * formatter for missing() create it themselves, because the question must go to the same instance
 * that did the rendering.
 */
import { rowsOf } from '../api';
import { actionBody, actionVisible, rowId } from '../screen-rules';
import { recordingFmt } from '../test-utils/recording-fmt';
import { defOf, detailOf, openOf, renderRow, sectionsOf } from '../test-utils/render-row';

describe('news, audit and finance setup rows', () => {
  // The cases walk the fallbacks. The published article has no published_at, so its meta is
  // created_at; the draft has no locale, so no dot follows the category. The login entry keeps its
  // dot, since the audit title is a template and not a joined list. The action force_deleted has
  // no label under rs.audit_, so labelOr makes it readable as Force deleted, and a period without
  // journals counts 0.
  it.each([
    [
      'a published article without a publication date',
      'articles-admin',
      {
        id: 1,
        title: 'Juara OSN',
        category: { name: 'Prestasi' },
        locale: 'id',
        status: 'published',
        created_at: '2026-02-01',
      },
      {
        title: 'Juara OSN',
        subtitle: 'Prestasi · ID',
        meta: 'D(2026-02-01)',
        badge: { label: '<st.published>', tone: 'success' },
      },
    ],
    [
      'a draft without a locale',
      'articles-admin',
      {
        id: 2,
        title: 'Pentas Seni',
        category: { name: 'Kegiatan' },
        status: 'draft',
        published_at: '2026-02-03',
      },
      {
        title: 'Pentas Seni',
        subtitle: 'Kegiatan',
        meta: 'D(2026-02-03)',
        badge: { label: '<st.draft>', tone: 'neutral' },
      },
    ],
    [
      'an update of a record',
      'audit-logs',
      {
        id: 1,
        action: 'updated',
        table_name: 'users',
        record_id: 12,
        user: { email: 'admin@demo.school' },
        ip_address: '10.0.0.2',
        created_at: '2026-02-01 08:00',
      },
      {
        title: '<rs.audit_updated> · users #12',
        subtitle: 'admin@demo.school · 10.0.0.2',
        meta: 'D(2026-02-01 08:00) T(2026-02-01 08:00)',
      },
    ],
    [
      'an entry without a table',
      'audit-logs',
      { id: 2, action: 'login' },
      { title: '<rs.audit_login> · ', meta: '–' },
    ],
    [
      'an action the catalogue has no name for',
      'audit-logs',
      { id: 3, action: 'force_deleted', table_name: 'users' },
      { title: 'Force deleted · users', meta: '–' },
    ],
    [
      'a bank account',
      'bank-accounts',
      {
        id: 1,
        bank_name: 'BCA',
        account_number: '0987',
        account_holder: 'SMA Harapan',
        is_active: true,
      },
      {
        title: 'BCA',
        subtitle: '0987 · SMA Harapan',
        badge: { label: '<st.active>', tone: 'success' },
      },
    ],
    [
      'an overpayment without a payer',
      'overpayments',
      {
        source_type: 'payment',
        source_id: 57,
        payer: '',
        label: 'Setoran tanpa nama',
        remaining: '75000.00',
      },
      { title: 'Setoran tanpa nama', subtitle: 'Setoran tanpa nama', meta: 'Rp(75000.00)' },
    ],
    [
      'a period without journals',
      'periods',
      { period: '2026-09', status: 'closed', total_debit: '0.00' },
      {
        title: '2026-09',
        subtitle: '<rs.journals {"count":0}> · Rp(0.00)',
        badge: { label: '<st.closed>', tone: 'neutral' },
      },
    ],
  ])('%s', (_name, key, row, shown) => {
    // toEqual takes an undefined property as absent, so a part left out of the expected object may
    // be undefined but must not hold a value.
    expect(renderRow(key, row)).toEqual(shown);
  });

  it('opens a published article with a slug on its page, anything else in the detail', () => {
    expect(openOf('articles-admin', { status: 'published', slug: 'juara-osn' })).toBe(
      '/articles/juara-osn',
    );
    // An empty slug would leave a route that names no article, so it has to give null even for a
    // published row.
    expect(openOf('articles-admin', { status: 'published', slug: '' })).toBeNull();
    expect(openOf('articles-admin', { status: 'draft', slug: 'x' })).toBeNull();
    expect(defOf('articles-admin').endpoint).toBe('/api/articles/admin');
  });
});

describe('audit values', () => {
  it('list every changed member, masking only the values of secrets, at any depth', () => {
    const fmt = recordingFmt();
    const sections = sectionsOf(
      'audit-logs',
      {
        old_values: { name: 'A', count: 2, note: null, password: 'hash', tags: ['a'] },
        new_values: {
          class_id: 4,
          updated_at: '2026-03-01 08:00:00',
          photo_url: 'https://school.test/p.png',
          profile: { city: 'Bandung', api_key: 'k-1' },
          remember_token: 't',
          two_factor_secret: 's',
        },
      },
      fmt,
    );
    // Names decide what is masked, not values: password, remember_token and two_factor_secret are
    // hit at the top level, api_key inside profile. The null note prints as the word null, objects
    // and lists as JSON. Rows are compared as ordered arrays, so they must follow the order of the
    // members in the input.
    expect(sections).toEqual([
      {
        title: '<rs.oldValues>',
        rows: ['name: A', 'count: 2', 'note: null', 'password: ••••••••', 'tags: ["a"]'],
      },
      {
        title: '<rs.newValues>',
        rows: [
          'class_id: 4',
          'updated_at: 2026-03-01 08:00:00',
          'photo_url: https://school.test/p.png',
          'profile: {"city":"Bandung","api_key":"••••••••"}',
          'remember_token: ••••••••',
          'two_factor_secret: ••••••••',
        ],
      },
    ]);
    expect(fmt.missing()).toEqual([]);
  });

  // Presence and content are separate steps. An empty string or a missing member counts as not set
  // and yields no section. An empty object is set, so its section appears with no rows; the text
  // in the last case is set too, but it is no record and has no members to list.
  it.each([
    [{ old_values: '' }, []],
    [{}, []],
    [{ old_values: {} }, [{ title: '<rs.oldValues>', rows: [] }]],
    [{ new_values: 'changed' }, [{ title: '<rs.newValues>', rows: [] }]],
  ])('give %j the sections %j', (row, sections) => {
    expect(sectionsOf('audit-logs', row)).toEqual(sections);
  });

  it.each([
    [
      { action: 'created', table_name: 'users', record_id: 12, ip_address: '10.0.0.2' },
      ['<rs.audit_created>', 'users', '#12'],
    ],
    [
      { action: 'exported', table_name: 'invoices', record_id: null },
      ['Exported', 'invoices', null],
    ],
  ])('name the action of %j, the table as the school keeps it', (row, [action, table, record]) => {
    const fmt = recordingFmt();
    // The first action has a catalogue label, while exported has none and is made readable. A null
    // record_id gives a null cell, not a lone number sign. toMatchObject leaves the time and the
    // address out of the comparison.
    expect(
      detailOf('audit-logs', { id: 1, user: { email: 'admin@demo.school' }, ...row }, fmt),
    ).toMatchObject({
      '<rs.auditAction>': action,
      '<rs.auditTable>': table,
      '<rs.auditRecord>': record,
      '<rs.auditUser>': 'admin@demo.school',
    });
    expect(fmt.missing()).toEqual([]);
  });
});

describe('finance setup identities', () => {
  it('turn the account mapping object into rows under their keys', () => {
    const def = defOf('account-mapping');
    const rows = rowsOf(def, {
      data: {
        mapping: {
          cash_bank: { label: 'Kas', account_code: '1-1100', is_valid: false },
          wallet: { account_code: null },
        },
      },
    });
    // The answer holds an object, not a list, so each property name has to become a row's id, in
    // the order of the object.
    expect(rows.map((row) => row.id)).toEqual(['cash_bank', 'wallet']);
    // A code alone does not make an entry mapped: cash_bank has 1-1100, but is_valid is false, so
    // the badge warns. The subtitle ends in a bare dot because account_name is missing and the
    // template writes the separator regardless.
    expect(renderRow('account-mapping', rows[0])).toEqual({
      title: 'Kas',
      subtitle: '1-1100 · ',
      badge: { label: '<rs.notMapped>', tone: 'warning' },
    });
    expect(renderRow('account-mapping', rows[1]).title).toBe('wallet');
    expect(renderRow('account-mapping', { id: 'x', is_valid: true }).badge).toEqual({
      label: 'OK',
      tone: 'success',
    });
    // An answer without a mapping gives no rows rather than an error.
    expect(rowsOf(def, { data: {} })).toEqual([]);
  });

  it.each([
    [
      {
        id: 'tuition_income',
        label: 'SPP',
        account_code: '4101',
        account_name: 'Pendapatan SPP',
        is_valid: true,
      },
      {
        '<rs.mappingEntry>': 'SPP',
        '<rs.accountCode>': '4101',
        '<rs.accountName>': 'Pendapatan SPP',
        '<f.status>': '<rs.mapped>',
      },
    ],
    [
      { id: 'overpayment_liability', is_valid: false },
      {
        '<rs.mappingEntry>': 'overpayment_liability',
        '<rs.accountCode>': undefined,
        '<rs.accountName>': undefined,
        '<f.status>': '<rs.notMapped>',
      },
    ],
  ])('show a mapping entry by its label, else its key, and whether it is mapped', (row, shown) => {
    const fmt = recordingFmt();
    expect(detailOf('account-mapping', row, fmt)).toEqual(shown);
    expect(fmt.missing()).toEqual([]);
  });

  it('tell apart two overpayments of one source id by their source type', () => {
    const def = defOf('overpayments');
    // With source_id alone both rows would have the id 41.
    expect(rowId(def, { source_type: 'payment', source_id: 41 })).toBe('payment-41');
    expect(rowId(def, { source_type: 'transfer', source_id: 41 })).toBe('transfer-41');
  });

  it('close an open period under its own text, with optional notes and no dialog', () => {
    const def = defOf('periods');
    // The action is taken by position, so close must stay first in the list.
    const close = def.actions?.[0];
    if (!close) throw new Error('no close');
    expect(rowId(def, { period: '2026-11' })).toBe('2026-11');
    // The slash becomes %2F, which keeps the period a single path segment.
    expect(close.path?.({ period: '2026/11' })).toBe('/api/v1/finance/periods/2026%2F11/close');
    // Notes left blank are still sent, as an empty string.
    expect(actionBody(close, { period: '2026-11' }, '')).toEqual({ notes: '' });
    expect(close.confirm).toBeUndefined();
    expect(close).toMatchObject({ back: true, reason: { required: false } });
    // Only an explicit false in can_close matters: it hides the action even on an open period,
    // while an open row without the member still offers it.
    expect(actionVisible(close, { status: 'open', can_close: false }, 'finance')).toBe(false);
    expect(actionVisible(close, { status: 'closed' }, 'finance')).toBe(false);
    expect(actionVisible(close, { status: 'open' }, 'finance')).toBe(true);
    expect(detailOf('periods', { closed_by: 'Sari' })['<rs.closedBy>']).toBe('Sari');
  });
});
