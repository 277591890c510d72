/*
 * Describes six tables of the school server as data: articles, audit log, bank accounts, account
 * mapping, overpayments and finance periods. A definition gives the endpoint and the roles, and
 * functions that turn a fetched row into list texts, detail pairs and, where present, a badge,
 * sections, a route or actions. These functions keep no state and get their texts and formats from
 * the fmt passed in. Two tables need more work: account mapping arrives as an object and is first
 * turned into rows, and audit values pass through masking before they become text.
 */
import { isSet } from '@/foundation/format';

import { recordPath } from '../paths';
import { at, badgeOfActive, badgeOfStatus, joinDot } from '../shared';
import { displayText } from '../text';
import type { ResourceDef, ResourceSection, Row } from '../types';
import { flagText, labelOr, statusIs } from './helpers';

/**
 * typeof gives object for null and for arrays as well, so both are ruled out here; a list must not
 * be walked as if its indexes were member names.
 */
function isRecord(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const ARTICLES_ADMIN_DEF: ResourceDef = {
  key: 'articles-admin',
  title: 'navigation.articles',
  icon: 'newspaper',
  roles: ['admin'],
  // The one list of the school server that lies outside "/api/v1".
  endpoint: '/api/articles/admin',
  search: 'search',
  filters: [
    {
      param: 'status',
      label: 'f.status',
      options: [
        { value: '', label: 'adm.all' },
        { value: 'published', label: 'st.published' },
        { value: 'draft', label: 'st.draft' },
      ],
    },
  ],
  itemTitle: (row) => row.title,
  // A row without a locale leaves an empty second part, which joinDot drops: Prestasi with id
  // gives Prestasi · ID, Kegiatan without a locale stays Kegiatan.
  itemSubtitle: (row) =>
    joinDot(at(row, 'category', 'name'), displayText(row.locale).toUpperCase()),
  // The || falls through for an empty string as well as for null, so a row without a publication
  // date shows when it was created.
  itemMeta: (row, fmt) => fmt.date(row.published_at || row.created_at),
  itemBadge: (row, fmt) => badgeOfStatus(row.status, fmt),
  open: (row) => {
    // The slug is encoded below so that it stays one path segment. A null result leaves the row to
    // its detail.
    const slug = displayText(row.slug);
    return row.status === 'published' && slug !== ''
      ? `/articles/${encodeURIComponent(slug)}`
      : null;
  },
  fields: (row, fmt) => [
    [fmt.t('f.title'), row.title],
    [fmt.t('f.category'), at(row, 'category', 'name')],
    [fmt.t('f.status'), fmt.status(row.status)],
    [fmt.t('rs.views'), row.view_count],
    [fmt.t('rs.excerpt'), row.excerpt],
  ],
};

/** Members whose values are secrets: they are listed, with the value masked. */
const SECRET_NAME = /password|token|secret|key/i;
/**
 * The length is fixed, so the mask does not tell how long the value was.
 */
const MASKED = '••••••••';

/** A value with the members that hold secrets masked, at any depth. */
function withSecretsMasked(value: unknown): unknown {
  // List entries have no member names to test, so they are only searched for records further down.
  if (Array.isArray(value)) return value.map(withSecretsMasked);
  if (!isRecord(value)) return value;
  // A new object is filled, so the row that was passed in keeps its own values.
  const shown: Row = {};
  for (const [name, inner] of Object.entries(value)) {
    // The name is tested before the value is looked at, so a whole object or list under a matching
    // name is replaced. Otherwise the walk goes on: for a profile with city and api_key, city is
    // kept and api_key is masked. The pattern has no g flag, so test carries no position over from
    // one name to the next.
    shown[name] = SECRET_NAME.test(name) ? MASKED : withSecretsMasked(inner);
  }
  return shown;
}

/**
 * Gives null as the word null, and objects and lists as one line of JSON. Nothing is masked here,
 * so callers must pass values that already went through withSecretsMasked.
 */
function valueText(value: unknown): string {
  if (value === null || typeof value === 'object') return JSON.stringify(value);
  return displayText(value);
}

/**
 * One section of changed values: every member, since an audit entry is read for what changed
 * (a class id, a time, an address); only the values of secrets are masked.
 */
export function valueSection(title: string, values: unknown): ResourceSection {
  // Values that are a text or a list still get their titled section, only without rows.
  if (!isRecord(values)) return { title, rows: [] };
  // Masking must come before the text is made: once stringified, a nested secret is part of a
  // string and can no longer be found by its name. The cast holds because a record comes back as a
  // record.
  const shown = withSecretsMasked(values) as Row;
  const rows = Object.entries(shown).map(([name, value]) => `${name}: ${valueText(value)}`);
  return { title, rows };
}

export const AUDIT_LOG_DEF: ResourceDef = {
  key: 'audit-logs',
  title: 'navigation.auditLog',
  icon: 'shield',
  roles: ['admin'],
  endpoint: '/api/v1/audit-logs',
  search: false,
  // The dot is part of the template, so it stays when table_name is missing. With the table users
  // and record_id 12 the title ends in users #12.
  itemTitle: (row, fmt) => {
    const record = isSet(row.record_id) ? ` #${displayText(row.record_id)}` : '';
    return `${labelOr(row.action, fmt, 'rs.audit_')} · ${displayText(row.table_name)}${record}`;
  },
  itemSubtitle: (row) => joinDot(at(row, 'user', 'email'), row.ip_address),
  itemMeta: (row, fmt) => fmt.dateTime(row.created_at),
  fields: (row, fmt) => [
    [fmt.t('rs.auditAction'), labelOr(row.action, fmt, 'rs.audit_')],
    [fmt.t('rs.auditTable'), row.table_name],
    [fmt.t('rs.auditRecord'), isSet(row.record_id) ? `#${displayText(row.record_id)}` : null],
    [fmt.t('rs.auditUser'), at(row, 'user', 'email')],
    [fmt.t('rs.ipAddress'), row.ip_address],
    [fmt.t('f.time'), fmt.dateTime(row.created_at)],
  ],
  // isSet decides whether a section exists, valueSection what it lists. An empty object therefore
  // gives a section without rows, an empty string gives none.
  sections: (row, fmt) => {
    const sections: ResourceSection[] = [];
    if (isSet(row.old_values)) sections.push(valueSection(fmt.t('rs.oldValues'), row.old_values));
    if (isSet(row.new_values)) sections.push(valueSection(fmt.t('rs.newValues'), row.new_values));
    return sections;
  },
};

/**
 * The whole list comes in one answer, as paged is false. The detail gives null instead of a yes or
 * no when is_active is not a boolean.
 */
export const BANK_ACCOUNT_DEF: ResourceDef = {
  key: 'bank-accounts',
  title: 'rs.bankAccounts',
  icon: 'card',
  roles: ['admin'],
  endpoint: '/api/v1/settings/payment/bank-accounts',
  paged: false,
  search: false,
  itemTitle: (row) => row.bank_name,
  itemSubtitle: (row) => joinDot(row.account_number, row.account_holder),
  itemBadge: badgeOfActive,
  fields: (row, fmt) => [
    [fmt.t('rs.bank'), row.bank_name],
    [fmt.t('rs.accountNumber'), row.account_number],
    [fmt.t('rs.accountHolder'), row.account_holder],
    [fmt.t('rs.branch'), row.branch],
    [fmt.t('f.notes'), row.notes],
    [fmt.t('f.active'), flagText(row.is_active, fmt)],
  ],
  remove: true,
  form: {
    create: true,
    edit: true,
    fields: [
      { name: 'bank_name', label: 'rs.bank', type: 'text', required: true },
      { name: 'account_number', label: 'rs.accountNumber', type: 'text', required: true },
      { name: 'account_holder', label: 'rs.accountHolder', type: 'text', required: true },
      { name: 'branch', label: 'rs.branch', type: 'text' },
      { name: 'notes', label: 'f.notes', type: 'text' },
      { name: 'is_active', label: 'f.active', type: 'switch', default: true },
    ],
  },
};

/** The mapping object of the answer as rows, each under its mapping key. */
export function mappingRows(answer: unknown): Row[] {
  const mapping = at(answer, 'data', 'mapping');
  if (!isRecord(mapping)) return [];
  // The key goes in as id, which the title falls back on when there is no label. An entry that is
  // not a record, such as null, still gives a row holding just that id, so it is listed as not
  // mapped.
  return Object.entries(mapping).map(([key, record]) => ({
    id: key,
    ...(isRecord(record) ? record : {}),
  }));
}

export const ACCOUNT_MAPPING_DEF: ResourceDef = {
  key: 'account-mapping',
  title: 'navigation.accountMapping',
  icon: 'git-compare',
  roles: ['admin', 'finance'],
  endpoint: '/api/v1/finance/account-mapping',
  paged: false,
  search: false,
  pick: mappingRows,
  itemTitle: (row) => displayText(row.label) || row.id,
  // The subtitle asks for a code, the badge for validity, so the two can differ: code 1-1100 with
  // is_valid false shows the code beside a warning badge.
  itemSubtitle: (row, fmt) =>
    isSet(row.account_code)
      ? `${displayText(row.account_code)} · ${displayText(row.account_name)}`
      : fmt.t('rs.notMapped'),
  // Only a strict true counts; a missing is_valid reads as not mapped.
  itemBadge: (row, fmt) =>
    row.is_valid === true
      ? { label: 'OK', tone: 'success' }
      : { label: fmt.t('rs.notMapped'), tone: 'warning' },
  fields: (row, fmt) => [
    [fmt.t('rs.mappingEntry'), displayText(row.label) || row.id],
    [fmt.t('rs.accountCode'), row.account_code],
    [fmt.t('rs.accountName'), row.account_name],
    [fmt.t('f.status'), fmt.t(row.is_valid === true ? 'rs.mapped' : 'rs.notMapped')],
  ],
};

export const OVERPAYMENT_DEF: ResourceDef = {
  key: 'overpayments',
  title: 'fin.overpayments',
  icon: 'cash',
  roles: ['admin', 'finance'],
  endpoint: '/api/v1/finance/overpayments',
  paged: false,
  search: false,
  // A source_id can occur under two source types, so the type is part of the id: payment-41 and
  // transfer-41 are two rows.
  idOf: (row) => `${displayText(row.source_type)}-${displayText(row.source_id)}`,
  // A blank payer gives way to the label, which then fills both title and subtitle.
  itemTitle: (row) => displayText(row.payer) || row.label,
  itemSubtitle: (row) => row.label,
  itemMeta: (row, fmt) => fmt.money(row.remaining),
  fields: (row, fmt) => [
    [fmt.t('rs.payer'), row.payer],
    [fmt.t('f.description'), row.label],
    [fmt.t('f.date'), fmt.date(row.received_at)],
    [fmt.t('rs.overpaid'), fmt.money(row.overpaid)],
    [fmt.t('rs.refunded'), fmt.money(row.refunded)],
    [fmt.t('rs.remaining'), fmt.money(row.remaining)],
  ],
};

export const PERIOD_DEF: ResourceDef = {
  key: 'periods',
  title: 'fin.periods',
  icon: 'lock-closed',
  roles: ['admin', 'finance'],
  endpoint: '/api/v1/finance/periods',
  paged: false,
  search: false,
  // The period itself, such as 2026-09, identifies the row, and the close path is built from the
  // same member.
  idOf: (row) => row.period,
  itemTitle: (row) => row.period,
  // Missing or null journals count as 0 here, while the detail passes the member on as it is.
  itemSubtitle: (row, fmt) =>
    joinDot(
      fmt.t('rs.journals', { count: (row.journals ?? 0) as string | number }),
      fmt.money(row.total_debit),
    ),
  itemBadge: (row, fmt) => badgeOfStatus(row.status, fmt),
  fields: (row, fmt) => [
    [fmt.t('rs.period'), row.period],
    [fmt.t('f.status'), fmt.status(row.status)],
    [fmt.t('rs.journalsTitle'), row.journals],
    [fmt.t('rs.debit'), fmt.money(row.total_debit)],
    [fmt.t('rs.credit'), fmt.money(row.total_credit)],
    [fmt.t('rs.closedAt'), fmt.dateTime(row.closed_at)],
    [fmt.t('rs.closedBy'), row.closed_by],
    [fmt.t('f.notes'), row.close_notes],
  ],
  actions: [
    {
      key: 'close',
      label: 'rs.closePeriod',
      icon: 'lock-closed',
      kind: 'danger',
      // The period is encoded, so 2026/11 becomes 2026%2F11 and adds no segment before /close.
      path: (row) => recordPath('/api/v1/finance/periods', row.period, '/close'),
      reason: { field: 'notes', label: 'f.notes', required: false },
      // Only an explicit false in can_close hides the action on an open period; a row that lacks
      // the member still offers it.
      visible: (row) => statusIs('open')(row) && row.can_close !== false,
      back: true,
    },
  ],
};
