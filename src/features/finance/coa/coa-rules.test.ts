/*
 * Checks the ordering, tree building, folding and searching of accounts on charts of a few
 * records. `acc` makes the records, and `codes` and `show` reduce trees and rows to short values,
 * so that each expectation shows structure and order at once.
 */
import {
  buildTree,
  byCode,
  coaRows,
  pickerRows,
  type AccountNode,
  type LedgerAccount,
} from './coa-rules';

const acc = (
  id: number,
  code: string | null,
  parent: number | null = null,
  name = `A${id}`,
): LedgerAccount => ({
  id,
  parent_id: parent,
  account_code: code,
  account_name: name,
});

/**
 * A leaf becomes its bare code, a branch a pair of its code and its children: account 1 with child
 * 11 reads `['1', ['11']]`.
 */
const codes = (nodes: readonly AccountNode[]): unknown[] =>
  nodes.map((node) =>
    node.children.length ? [node.account_code, codes(node.children)] : node.account_code,
  );

describe('byCode', () => {
  it.each(['id', 'en', 'ms', 'th'] as const)(
    'orders digit runs by value in %s, the empty code first, equal codes stably',
    (locale) => {
      // Plain text order would put 1-10 and 1-100 before 1-9. Ids 2 and 6 share the code 2 and
      // must keep their order in the list.
      const list = [
        acc(1, '1-10'),
        acc(2, '2'),
        acc(3, '1-9'),
        acc(4, null),
        acc(5, '1-100'),
        acc(6, '2'),
      ];
      expect([...list].sort(byCode(locale)).map((a) => a.id)).toEqual([4, 3, 1, 5, 2, 6]);
    },
  );
});

describe('buildTree', () => {
  it('sorts every level by code and leaves the records unchanged', () => {
    const list = [
      acc(1, '1'),
      acc(2, '1-10', 1),
      acc(3, '1-9', 1),
      acc(4, '1-100', 1),
      acc(5, '2'),
    ];
    const tree = buildTree(list, 'id');
    expect(codes(tree)).toEqual([['1', ['1-9', '1-10', '1-100']], '2']);
    // The tree is made of copies, so `children` must not turn up on the input record.
    expect(list[0]).not.toHaveProperty('children');
  });

  it('makes orphans roots and drops accounts whose parents loop', () => {
    // Account 2 names the absent parent 99 and becomes a root. Account 3 is its own parent, 4 and
    // 5 point at each other, and 6 hangs below 4, so none of these four can be reached from a
    // root.
    const tree = buildTree(
      [
        acc(1, '1'),
        acc(2, '11', 99),
        acc(3, '3', 3),
        acc(4, '4', 5),
        acc(5, '5', 4),
        acc(6, '6', 4),
      ],
      'id',
    );
    expect(codes(tree)).toEqual(['1', '11']);
  });

  it('takes ids given as text and numbers as one key', () => {
    // The number 1 and the text '1' both become the key '1', so the child finds its parent.
    expect(
      codes(buildTree([{ ...acc(1, '1') }, { ...acc(2, '11'), parent_id: '1' }], 'id')),
    ).toEqual([['1', ['11']]]);
  });
});

describe('coaRows', () => {
  const tree = buildTree(
    [
      acc(1, '1', null, 'Aset'),
      acc(2, '11', 1, 'Lancar'),
      acc(3, '1101', 2, 'KAS'),
      acc(4, '2', null, 'Kewajiban'),
    ],
    'id',
  );
  const show = (rows: ReturnType<typeof coaRows>) =>
    rows.map((r) => `${r.level}:${r.node.account_code}:${r.path}`);

  it('shows roots open and deeper accounts folded, following the toggles', () => {
    expect(show(coaRows(tree, '', new Set()))).toEqual(['0:1:', '1:11:', '0:2:']);
    // Toggles hold ids, not codes: '2' here is the account with code 11, whose opening reveals
    // 1101. The root with code 2 has id 4 and is untouched.
    expect(show(coaRows(tree, '', new Set(['2'])))).toEqual(['0:1:', '1:11:', '2:1101:', '0:2:']);
    // A closed root hides its subtree whatever is toggled below it.
    expect(show(coaRows(tree, '', new Set(['1', '2'])))).toEqual(['0:1:', '0:2:']);
  });

  it('lists matches inside folded branches with their path; blanks are no search', () => {
    // The spaces and the case of the search are ignored, and so is the closed root 1: a search
    // walks the whole tree.
    expect(show(coaRows(tree, ' kas ', new Set(['1'])))).toEqual([
      '0:1101:1 Aset \u203A 11 Lancar',
    ]);
    expect(show(coaRows(tree, '1', new Set()))).toEqual([
      '0:1:',
      '0:11:1 Aset',
      '0:1101:1 Aset \u203A 11 Lancar',
    ]);
    expect(show(coaRows(tree, '   ', new Set()))).toEqual(['0:1:', '1:11:', '0:2:']);
  });
});

describe('pickerRows', () => {
  it('is flat in code order and finds code parts and names in any case', () => {
    const list = [acc(1, '5101', null, 'Beban LISTRIK'), acc(2, '1101', 1, 'Kas'), acc(3, '4101')];
    expect(pickerRows(list, '', 'id').map((a) => a.id)).toEqual([2, 3, 1]);
    expect(pickerRows(list, 'listrik', 'id').map((a) => a.id)).toEqual([1]);
    // The match may lie anywhere in the code: 01 is found inside 1101, 4101 and 5101.
    expect(pickerRows(list, '01', 'id').map((a) => a.id)).toEqual([2, 3, 1]);
    expect(pickerRows(list, '  ', 'id').map((a) => a.id)).toEqual([2, 3, 1]);
  });
});
