/*
 * Checks the pure rules and the code tables with literal input and expected values, without
 * drawing a component. Rules that write text receive a test translator and, for a decision, a stub
 * date formatter, so whole strings can be compared. Many cases are rows of input and result, and
 * no test relies on what another one did.
 */
import { kitText } from '@/ui/test-utils/kit-mocks';

import {
  addRecipient,
  approvalStatusLine,
  chainIndent,
  classificationText,
  decisionButtons,
  decisionLine,
  myOpenDisposition,
  noteAccepted,
  offeredRecipients,
  signerText,
  stepLook,
  toggleInstruction,
} from './rules';
import {
  approvalStatusKey,
  approvalTone,
  dispositionStatusKey,
  dispositionTone,
  incomingStatusKey,
  INSTRUCTION_KEY,
  instructionKey,
  natureKey,
  natureTone,
  outgoingStatusKey,
  stepStateKey,
} from './tables';
import type { ApprovalRequest } from './types';

const t = kitText;
/**
 * The wrapper keeps the raw value visible, so D(x) in a line shows that created_at reached the
 * formatter unchanged and where its result was put.
 */
const date = (value: unknown) => `D(${String(value)})`;

describe('the code tables', () => {
  it.each([
    ['nature', natureKey, 'rahasia', 'eo.natureRahasia', 'eo.natureBiasa'],
    ['incoming status', incomingStatusKey, 'diarsipkan', 'eo.stDiarsipkan', 'eo.stBaru'],
    ['outgoing status', outgoingStatusKey, 'review', 'eo.stReview', 'eo.stDraft'],
    ['disposition status', dispositionStatusKey, 'dibaca', 'eo.dDibaca', 'eo.dBaru'],
    ['instruction', instructionKey, 'siapkan_bahan', 'eo.inSiapkanBahan', 'eo.inKetahui'],
    ['approval status', approvalStatusKey, 'returned', 'eo.apStatusReturned', 'eo.apStatusPending'],
    ['step state', stepStateKey, 'skipped', 'eo.apStepSkipped', 'eo.apStepUpcoming'],
  ])('reads a known %s and falls back for unknown ones', (_name, read, code, key, fallback) => {
    expect(read(code)).toBe(key);
    // 'Rahasia' differs from a known code only in its capital, so matching has to be exact.
    // 'toString' is inherited by ordinary objects, so a bare property lookup would find a function
    // instead of falling back.
    for (const unknown of ['Rahasia', 'nope', '', null, undefined, 3, 'toString']) {
      expect(read(unknown)).toBe(fallback);
    }
  });

  it('gives tones with a neutral fall-back', () => {
    expect([natureTone('rahasia'), natureTone('segera'), natureTone('x')]).toEqual([
      'danger',
      'warning',
      'neutral',
    ]);
    expect([dispositionTone('baru'), dispositionTone('x')]).toEqual(['info', 'neutral']);
    expect([approvalTone('returned'), approvalTone('cancelled'), approvalTone(null)]).toEqual([
      'warning',
      'neutral',
      'neutral',
    ]);
  });

  it('keeps the ten instructions in their display order', () => {
    expect(INSTRUCTION_KEY.map(([code]) => code)).toEqual([
      'ketahui',
      'tindak_lanjut',
      'pelajari',
      'jawab',
      'hadiri',
      'wakili',
      'edarkan',
      'koordinasikan',
      'siapkan_bahan',
      'arsipkan',
    ]);
  });
});

describe('the approval card', () => {
  // 'paused' and the missing state reach the default branch: they share the cross icon with a
  // rejected step but stay muted, so an unknown state is not coloured as a refusal.
  it.each([
    ['approved', 'checkmark-circle', 'success'],
    ['current', 'time', 'warning'],
    ['skipped', 'play-skip-forward', 'textMuted'],
    ['upcoming', 'ellipse-outline', 'textMuted'],
    ['rejected', 'close-circle', 'danger'],
    ['returned', 'close-circle', 'danger'],
    ['paused', 'close-circle', 'textMuted'],
    [undefined, 'close-circle', 'textMuted'],
  ])('draws a %s step with %s in %s', (state, icon, color) => {
    expect(stepLook(state)).toEqual({ icon, color });
  });

  const pending: ApprovalRequest = {
    id: 1,
    status: 'pending',
    current_step: { id: 5, name: 'Kepala Sekolah' },
    current_approvers: [{ name: 'Rina' }, { name: 'Budi' }],
    final_note: 'Selesai',
  };

  // A step counts only while the status is pending; the approved case keeps its step and its
  // overdue flag, yet yields the note with overdue false. An empty approver list drops the dash
  // and the names, leaving "Waiting: Kepala Sekolah" before the overdue mark.
  it.each<[string, ApprovalRequest, { text: string; overdue: boolean } | null]>([
    [
      'a pending request names its step and approvers',
      pending,
      { text: 'Waiting: Kepala Sekolah \u2014 Rina, Budi', overdue: false },
    ],
    [
      'an overdue one says so',
      { ...pending, current_approvers: [], is_overdue: true },
      { text: 'Waiting: Kepala Sekolah · Overdue', overdue: true },
    ],
    [
      'a pending request without a current step shows its final note',
      { ...pending, current_step: null },
      { text: '\u201CSelesai\u201D', overdue: false },
    ],
    [
      'an approved request that still carries a step shows its final note',
      { ...pending, status: 'approved', is_overdue: true },
      { text: '\u201CSelesai\u201D', overdue: false },
    ],
    ['a closed request without a note shows nothing', { id: 2, status: 'rejected' }, null],
  ])('%s', (_name, approval, line) => {
    expect(approvalStatusLine(approval, t)).toEqual(line);
  });

  it('writes a decision with its deputy, date and note', () => {
    expect(
      decisionLine(
        { actor: { name: 'Budi' }, on_behalf_of: { name: 'Rina' }, created_at: 'x', note: 'Ok' },
        t,
        date,
      ),
    ).toBe('Budi (on behalf of Rina) · D(x) \u2014 \u201COk\u201D');
    // Without a deputy the brackets are left out, and an empty note counts as none, so the line
    // ends at the date.
    expect(decisionLine({ actor: { name: 'Budi' }, created_at: 'x', note: '' }, t, date)).toBe(
      'Budi · D(x)',
    );
  });

  // Returning is tied to approving, so 'comment' with 'return' gives return false, while rejecting
  // is taken from the list as it is. Reject and return alone give null, because neither opens the
  // block.
  it.each([
    [undefined, null],
    [[], null],
    [['reject', 'return'], null],
    [['comment'], { approve: false, return: false, reject: false, comment: true }],
    [['approve', 'reject'], { approve: true, return: false, reject: true, comment: false }],
    [['comment', 'return'], { approve: false, return: false, reject: false, comment: true }],
    [
      ['approve', 'return', 'reject', 'comment'],
      { approve: true, return: true, reject: true, comment: true },
    ],
  ])('offers %j as %j', (actions, buttons) => {
    expect(decisionButtons(actions)).toEqual(buttons);
  });

  // Length is measured after trimming: ' abc ' counts 3 and passes, 'ok' counts 2 and three spaces
  // count 0. Approving skips the measure.
  it.each([
    ['approve', '', true],
    ['comment', 'ok', false],
    ['reject', '   ', false],
    ['return', ' abc ', true],
  ])('takes a %s with the note %j: %s', (action, note, accepted) => {
    expect(noteAccepted(action, note)).toBe(accepted);
  });
});

describe('the disposition composer', () => {
  it('offers every position first, then the first twelve users', () => {
    const answer = {
      data: {
        users: Array.from({ length: 30 }, (_, i) => ({
          id: i + 1,
          name: `U${i + 1}`,
          position: null,
        })),
        positions: Array.from({ length: 4 }, (_, i) => ({
          id: i + 1,
          name: `P${i + 1}`,
          holders: 2,
        })),
      },
    };
    const offered = offeredRecipients(answer);
    // 4 positions and 12 of the 30 users make 16. The cut applies to the users alone, so index 15
    // holds user 12.
    expect(offered).toHaveLength(16);
    expect(offered.slice(0, 4).every((o) => o.type === 'position' && o.sub === '2')).toBe(true);
    expect(offered[15]).toEqual({ type: 'user', id: 12, name: 'U12', sub: '' });
    expect(offeredRecipients({ data: { users: 'x', positions: null } })).toEqual([]);
  });

  it('chooses a recipient once, telling users and positions apart', () => {
    // Both records have id 3, so only the type can keep them apart.
    const user = { type: 'user' as const, id: 3, name: 'Budi', sub: '' };
    const position = { type: 'position' as const, id: 3, name: 'Wakasek', sub: '1' };
    const chosen = addRecipient(addRecipient(addRecipient([], user), user), position);
    expect(chosen).toEqual([user, position]);
  });

  it('keeps the chosen instructions in the order they were chosen', () => {
    let chosen = ['tindak_lanjut'];
    chosen = toggleInstruction(chosen, 'tindak_lanjut');
    chosen = toggleInstruction(chosen, 'jawab');
    // The instruction table lists 'ketahui' before 'jawab'; the result keeps the reverse, since a
    // new code goes to the end.
    chosen = toggleInstruction(chosen, 'ketahui');
    expect(chosen).toEqual(['jawab', 'ketahui']);
  });
});

describe('the letters', () => {
  // Levels start at 1 and each further one adds 14, so 3 gives (3 - 1) * 14 = 28. Numeric text is
  // converted first; a missing, zero, negative or unreadable level is treated as 1 and gets no
  // indent.
  it.each([
    [1, 0],
    [undefined, 0],
    ['0', 0],
    ['x', 0],
    [-2, 0],
    [3, 28],
    ['2', 14],
  ])('indents a chain entry of level %j by %d', (level, indent) => {
    expect(chainIndent(level)).toBe(indent);
  });

  it('finds the first own disposition not yet followed up', () => {
    // Entry 1 is the user's but followed up, entry 2 is open but not the user's. Entries 3 and 4
    // both qualify, which proves that the earlier one wins.
    const letter = {
      id: 1,
      dispositions: [
        { id: 1, is_mine: true, status: 'ditindaklanjuti' },
        { id: 2, is_mine: false, status: 'baru' },
        { id: 3, is_mine: true, status: 'dibaca' },
        { id: 4, is_mine: true, status: 'baru' },
      ],
    };
    expect(myOpenDisposition(letter)?.id).toBe(3);
    // A search without a match gives undefined; the rule turns that into null, which toBeNull
    // insists on.
    expect(myOpenDisposition({ id: 1, dispositions: [letter.dispositions[0]] })).toBeNull();
    expect(myOpenDisposition({ id: 1 })).toBeNull();
  });

  it('joins classification and signer from the parts that are there', () => {
    expect(classificationText({ code: '005', name: 'Undangan' })).toBe('005 \u2014 Undangan');
    expect(classificationText({ code: '005', name: '' })).toBe('005');
    expect(classificationText(null)).toBe('');
    expect(signerText({ name: 'Rina', title: 'Kepala Sekolah' })).toBe('Rina (Kepala Sekolah)');
    expect(signerText({ name: 'Rina', title: null })).toBe('Rina');
  });
});
