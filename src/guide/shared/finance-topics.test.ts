/*
 * Pins the shared finance pages to the admin guide by object identity, then checks the key order
 * and the absent fields of a topic built by financeTopic directly. The admin categories are
 * flattened into one topic list, and the table looks up its six keys there.
 */
import { CONDUCT_FINANCE_CATEGORIES } from '@/guide/admin/conduct-finance';

import { SHARED_FINANCE_TOPICS, financeTopic } from './finance-topics';

// The six finance pages told alike to admins and finance officers: each guide files the very same
// records under its own key and menu trail, so a fix to one text reaches both guides.

const adminTopics = CONDUCT_FINANCE_CATEGORIES.flatMap((category) => category.topics);

describe('the shared finance pages', () => {
  it.each([
    ['admin-finance-journal-reverse', SHARED_FINANCE_TOPICS.journalReverse],
    ['admin-finance-invoice-bulk', SHARED_FINANCE_TOPICS.invoiceBulk],
    ['admin-finance-invoice-cancel', SHARED_FINANCE_TOPICS.invoiceCancel],
    ['admin-finance-overpayments', SHARED_FINANCE_TOPICS.overpayments],
    ['admin-finance-overpayment-apply', SHARED_FINANCE_TOPICS.overpaymentApply],
    ['admin-finance-cash-flow', SHARED_FINANCE_TOPICS.cashFlow],
  ])('%s carries the shared texts themselves, under the finance menu', (key, shared) => {
    // A key missing from the list gives undefined and fails the next expectation; the optional
    // chaining after it is there for the type checker.
    const topic = adminTopics.find((entry) => entry.key === key);
    expect(topic).toBeDefined();
    // toBe compares references, so a retyped copy with equal words fails. Where a page has no
    // tips, undefined matches undefined.
    expect(topic?.title).toBe(shared.title);
    expect(topic?.summary).toBe(shared.summary);
    expect(topic?.steps).toBe(shared.steps);
    expect(topic?.tips).toBe(shared.tips);
    expect(topic?.warnings).toBe(shared.warnings);
    expect([topic?.icon, topic?.path]).toEqual([shared.icon, shared.path]);
    expect(topic?.menu?.id.startsWith('Keuangan › ')).toBe(true);
    expect(topic?.menu?.en.startsWith('Finance › ')).toBe(true);
  });

  it('files a shared page under the key and trail it is given, leaving absent lists absent', () => {
    const menu = { id: 'Jurnal Umum', en: 'Journal Entries' };
    const topic = financeTopic(
      'finance-journal-reverse',
      menu,
      SHARED_FINANCE_TOPICS.journalReverse,
    );
    // Object.keys follows insertion order and would list a key holding undefined, so this proves
    // that tips is left out altogether.
    expect(Object.keys(topic)).toEqual([
      'key',
      'icon',
      'title',
      'summary',
      'path',
      'menu',
      'steps',
      'warnings',
    ]);
    expect(topic.key).toBe('finance-journal-reverse');
    expect(topic.menu).toBe(menu);
  });
});
