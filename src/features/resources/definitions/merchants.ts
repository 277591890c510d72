/*
 * Describes four kinds of record as plain data: merchants, their withdrawals, card readers and the
 * log of card scans. Each definition pairs fixed settings (roles, endpoint, filters, form) with
 * small functions that turn one raw server row into a title, a subtitle, a badge, detail lines and
 * action paths. The values in a row are untyped, so they go through helpers for nested reads,
 * labels and fallbacks. The definitions keep no state, and a base path constant serves both a list
 * and the actions on its records.
 */
import { RFID_ACTION_LABEL, RFID_RESULT_LABEL } from '@/kits/history';

import { recordPath } from '../paths';
import { at, badgeIfInactive, badgeOfActive, badgeOfStatus, joinDot } from '../shared';
import { KNOWN_STATUSES, displayText } from '../text';
import type { Fmt, ResourceDef, Row } from '../types';
import { labelOr, optionText, rejectAction, statusIs } from './helpers';

const MERCHANTS = '/api/v1/merchants';
/**
 * The withdrawal list adds "/all" to this base, while the actions add a record id and a verb, so
 * the base itself must stay free of "/all".
 */
const WITHDRAWALS = '/api/v1/merchants/withdrawals';
const DEVICES = '/api/v1/rfid/devices';

/**
 * Used by both the subtitle and the detail line, so the two name a type alike. The prefix matches
 * the labels of the form's options: "canteen" belongs to "o.m_canteen", so a new type needs an
 * option and a text under the same prefix.
 */
function merchantType(row: Row, fmt: Fmt): string {
  return optionText(row.type, fmt, 'o.m_');
}

export const MERCHANT_DEF: ResourceDef = {
  key: 'merchants',
  title: 'navigation.merchants',
  icon: 'storefront',
  roles: ['admin', 'finance'],
  endpoint: MERCHANTS,
  search: 'search',
  itemTitle: (row) => row.name,
  itemSubtitle: (row, fmt) => joinDot(merchantType(row, fmt), row.location),
  // A row without a wallet gets no meta at all, instead of a formatted amount for a balance that
  // is not there.
  itemMeta: (row, fmt) => (row.wallet ? fmt.money(at(row, 'wallet', 'balance')) : undefined),
  itemBadge: badgeIfInactive,
  show: true,
  // The e-mail line prefers the merchant's contact address and takes the address of the linked
  // user when the contact one has no text to show.
  fields: (row, fmt) => [
    [fmt.t('f.name'), row.name],
    [fmt.t('f.type'), merchantType(row, fmt)],
    [fmt.t('f.location'), row.location],
    [fmt.t('f.phone'), row.contact_phone],
    [fmt.t('f.email'), displayText(row.contact_email) || at(row, 'user', 'email')],
    [fmt.t('rs.balance'), fmt.money(at(row, 'wallet', 'balance'))],
    [fmt.t('rs.totalEarned'), fmt.money(at(row, 'wallet', 'total_earned'))],
    [fmt.t('rs.totalWithdrawn'), fmt.money(at(row, 'wallet', 'total_withdrawn'))],
    [fmt.t('f.description'), row.description],
  ],
  form: {
    create: true,
    edit: true,
    // An edit reads its merchant from the path of that one record, built on the same base as the
    // list.
    load: (id) => recordPath(MERCHANTS, id),
    fields: [
      { name: 'name', label: 'f.name', type: 'text', required: true },
      {
        name: 'type',
        label: 'f.type',
        type: 'select',
        required: true,
        options: [
          { value: 'canteen', label: 'o.m_canteen' },
          { value: 'cooperative', label: 'o.m_cooperative' },
          { value: 'bookstore', label: 'o.m_bookstore' },
          { value: 'other', label: 'o.m_other' },
        ],
        default: 'canteen',
      },
      { name: 'location', label: 'f.location', type: 'text' },
      { name: 'contact_phone', label: 'f.phone', type: 'phone' },
      { name: 'contact_email', label: 'f.email', type: 'email' },
      { name: 'description', label: 'f.description', type: 'multiline' },
      { name: 'email', label: 'rs.loginEmail', type: 'email', required: true, createOnly: true },
      { name: 'password', label: 'f.password', type: 'password', required: true, createOnly: true },
      { name: 'is_active', label: 'f.active', type: 'switch', editOnly: true },
    ],
  },
};

/**
 * A withdrawal moves from pending to approved by "approve" and from approved to completed by
 * "complete", and it can be rejected from either of the first two states. Completed and rejected
 * rows offer no action, because each action is tied to a status. The "visible" conditions hold
 * this order on the screen, so a new status needs a place in them.
 */
export const WITHDRAWAL_DEF: ResourceDef = {
  key: 'merchant-withdrawals',
  title: 'menu.withdrawals',
  icon: 'cash',
  roles: ['admin'],
  endpoint: `${WITHDRAWALS}/all`,
  search: false,
  filters: [
    {
      param: 'status',
      label: 'f.status',
      options: [
        { value: '', label: 'adm.all' },
        { value: 'pending', label: 'st.pending' },
        { value: 'approved', label: 'st.approved' },
        { value: 'completed', label: 'st.completed' },
        { value: 'rejected', label: 'st.rejected' },
      ],
    },
  ],
  // Without a merchant name the withdrawal number becomes the title, and the meta then shows the
  // same number again.
  itemTitle: (row) => displayText(at(row, 'merchant', 'name')) || row.withdrawal_number,
  itemSubtitle: (row, fmt) => joinDot(fmt.money(row.amount), row.bank_name),
  itemMeta: (row) => row.withdrawal_number,
  itemBadge: (row, fmt) => badgeOfStatus(row.status, fmt),
  fields: (row, fmt) => [
    [fmt.t('navigation.merchants'), at(row, 'merchant', 'name')],
    [fmt.t('app.amount'), fmt.money(row.amount)],
    [fmt.t('rs.bank'), row.bank_name],
    [fmt.t('rs.accountNumber'), row.account_number],
    [fmt.t('rs.accountHolder'), row.account_holder],
    [fmt.t('f.status'), fmt.status(row.status)],
    [fmt.t('f.notes'), row.notes],
    [fmt.t('f.rejectionReason'), row.rejection_reason],
  ],
  actions: [
    {
      key: 'approve',
      label: 'adm.approve',
      icon: 'checkmark-circle',
      kind: 'primary',
      method: 'PUT',
      // Built on the base and not on this definition's endpoint, which ends in "/all" and would
      // give a wrong address.
      path: (row) => recordPath(WITHDRAWALS, row.id, '/approve'),
      // The id in the path says which withdrawal is meant, so the body is an empty object.
      body: () => ({}),
      confirm: 'rs.confirmApprove',
      visible: statusIs('pending'),
      back: true,
    },
    {
      key: 'complete',
      label: 'rs.markTransferred',
      icon: 'checkmark-done',
      kind: 'primary',
      method: 'PUT',
      // Offered for approved rows only, so a pending withdrawal has to pass through "approve"
      // first.
      path: (row) => recordPath(WITHDRAWALS, row.id, '/complete'),
      body: () => ({}),
      confirm: 'rs.confirmTransferred',
      visible: statusIs('approved'),
      back: true,
    },
    rejectAction(WITHDRAWALS, statusIs('pending', 'approved'), { back: true }),
  ],
};

/**
 * Readers come as one unpaged list without search. They can be created, edited and removed here,
 * but the active switch appears on edit only, so a create form does not ask for it.
 */
export const RFID_DEVICE_DEF: ResourceDef = {
  key: 'rfid-devices',
  title: 'navigation.rfid',
  icon: 'radio',
  roles: ['admin'],
  endpoint: DEVICES,
  paged: false,
  search: false,
  itemTitle: (row) => row.name,
  itemSubtitle: (row, fmt) => joinDot(row.location, optionText(row.purpose, fmt, 'o.rfid_')),
  // A reader with no recorded contact gets no meta, which avoids a "last seen" sentence without a
  // time in it.
  itemMeta: (row, fmt) =>
    row.last_seen_at ? fmt.t('rs.lastSeen', { at: fmt.dateTime(row.last_seen_at) }) : undefined,
  itemBadge: badgeOfActive,
  fields: (row, fmt) => [
    [fmt.t('f.name'), row.name],
    [fmt.t('f.location'), row.location],
    [fmt.t('rs.purpose'), optionText(row.purpose, fmt, 'o.rfid_')],
    [fmt.t('rs.lastSeenTitle'), fmt.dateTime(row.last_seen_at)],
  ],
  // The reader's token is shown masked until revealed, and never kept with the row.
  secret: { name: 'device_token', label: 'Token' },
  actions: [
    {
      key: 'logs',
      label: 'rs.scanLogs',
      icon: 'list',
      kind: 'secondary',
      // Leads to the list whose key is "rfid-logs", defined below. Nothing is taken from the row,
      // so the same log opens from whichever reader is chosen.
      navigate: () => '/r/rfid-logs',
    },
    {
      key: 'token',
      label: 'rs.regenerateToken',
      icon: 'refresh',
      kind: 'ghost',
      path: (row) => recordPath(DEVICES, row.id, '/regenerate-token'),
      body: () => ({}),
      confirm: 'rs.confirmRegenerate',
      back: true,
    },
  ],
  remove: true,
  form: {
    create: true,
    edit: true,
    fields: [
      { name: 'name', label: 'f.name', type: 'text', required: true },
      { name: 'location', label: 'f.location', type: 'text' },
      {
        name: 'purpose',
        label: 'rs.purpose',
        type: 'select',
        required: true,
        options: [
          { value: 'attendance', label: 'o.rfid_attendance' },
          { value: 'gate', label: 'o.rfid_gate' },
          { value: 'both', label: 'o.rfid_both' },
        ],
        default: 'attendance',
      },
      { name: 'is_active', label: 'f.active', type: 'switch', editOnly: true },
    ],
  },
};

/** A reader's action by its catalogue name; one the catalogue lacks made readable as before. */
function scanAction(action: unknown, fmt: Fmt): string | null {
  // Null stands for "nothing to show" when the action is missing, empty or not a string. The
  // own-property test that follows keeps a sent word such as "constructor" from matching something
  // inherited by the label table.
  if (typeof action !== 'string' || action === '') return null;
  return Object.hasOwn(RFID_ACTION_LABEL, action)
    ? fmt.t(RFID_ACTION_LABEL[action])
    : fmt.human(action);
}

/** A reader's result by the readers' own names for it ("Unregistered card"), else as sent. */
function scanResult(result: unknown, fmt: Fmt): string | null {
  // Unlike an unknown action, an unknown result is not reworded: it reaches the screen exactly as
  // the server sent it.
  if (typeof result !== 'string' || result === '') return null;
  return Object.hasOwn(RFID_RESULT_LABEL, result) ? fmt.t(RFID_RESULT_LABEL[result]) : result;
}

/**
 * A read-only list: it has no form, actions or removal. It is open to staff and security besides
 * administrators, while the readers themselves are for administrators only.
 */
export const RFID_LOG_DEF: ResourceDef = {
  key: 'rfid-logs',
  title: 'rs.scanLogs',
  icon: 'list',
  roles: ['admin', 'staff', 'security'],
  endpoint: '/api/v1/rfid/logs',
  search: false,
  filters: [
    {
      param: 'result',
      label: 'f.status',
      options: [
        { value: '', label: 'adm.all' },
        { value: 'success', label: 'st.success' },
        { value: 'denied', label: 'st.denied' },
        { value: 'not_found', label: 'st.not_found' },
      ],
    },
  ],
  // A card without a named owner is listed by its uid. The detail keeps the uid on a line of its
  // own, so there the name line says "unknown card" instead.
  itemTitle: (row) => displayText(row.owner_name) || row.rfid_uid,
  itemSubtitle: (row, fmt) => joinDot(scanAction(row.action, fmt), at(row, 'device', 'name')),
  itemMeta: (row, fmt) => fmt.dateTime(row.scanned_at),
  // The owner type is looked up only when there is one; otherwise its line gets null. Action and
  // result go through the two functions above, so an odd value cannot break the lines.
  fields: (row, fmt) => [
    [fmt.t('f.name'), displayText(row.owner_name) || fmt.t('adm.unknownCard')],
    [fmt.t('f.type'), row.owner_type ? labelOr(row.owner_type, fmt, 'app.role.') : null],
    [fmt.t('rs.cardUid'), row.rfid_uid],
    [fmt.t('rs.readerAction'), scanAction(row.action, fmt)],
    [fmt.t('rs.readerResult'), scanResult(row.result, fmt)],
    [fmt.t('rs.readerMessage'), row.message],
    [fmt.t('rs.reader'), at(row, 'device', 'name')],
    [fmt.t('f.time'), fmt.dateTime(row.scanned_at)],
  ],
  // Starts from the ordinary status badge and swaps only its label, keeping the tone. For
  // "already_done", which the readers' table names and the status words lack, the label comes from
  // the readers' table; a result found in KNOWN_STATUSES keeps its status word.
  itemBadge: (row, fmt) => {
    const badge = badgeOfStatus(row.result, fmt);
    // A result the status words lack but the readers' own table names ("already_done").
    const own = typeof row.result === 'string' ? RFID_RESULT_LABEL[row.result] : undefined;
    // The label is found only for a string result, which is why the cast holds here. Spreading
    // makes a new badge object, so the one returned by badgeOfStatus is not altered.
    return badge && own && !KNOWN_STATUSES.has(row.result as string)
      ? { ...badge, label: fmt.t(own) }
      : badge;
  },
};
