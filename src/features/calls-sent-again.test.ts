/*
 * Holds a table of the functions and screens that send changes to the school, and checks it from
 * two sides. First it reads the source text under src, picks out the calls that send a change,
 * names the exported function each one stands in, and expects exactly the names of the table. Then
 * it sends every keyed row once through a fake fetch and looks for the row's key in the headers of
 * what went out. Harmless rows are matched by name only: their reasons describe what the server
 * does, and nothing here runs them.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import * as academic from '@/features/academic/api';
import * as account from '@/features/account/api';
import * as admin from '@/features/admin/api';
import * as admissions from '@/features/admissions/api';
import * as attendance from '@/features/attendance/api';
import * as studentAttendance from '@/features/attendance/student-api';
import * as eoffice from '@/features/eoffice/api';
import * as exam from '@/features/exam/api';
import * as finance from '@/features/finance/api';
import * as journals from '@/features/finance/journals/journal-api';
import * as payroll from '@/features/finance/payroll-api';
import * as inventory from '@/features/inventory/api';
import * as leave from '@/features/leave/api';
import * as library from '@/features/library/api';
import * as lms from '@/features/lms/api';
import * as meetings from '@/features/meetings/api';
import * as merchant from '@/features/merchant/api';
import * as payments from '@/features/payments/api';
import * as wallet from '@/features/payments/wallet-api';
import * as permits from '@/features/permits/api';
import * as resources from '@/features/resources/api';
import * as risk from '@/features/risk/api';
import * as tasks from '@/features/tasks/api';
import { saveSchool } from '@/foundation/school';
import { installFakeFetch, type FakeFetch } from '@/foundation/test-utils/fake-fetch';

// Every call of the app that changes something on the school, and what a second sending of it
// does. A call that adds, counts, extends or makes something goes under an Idempotency-Key, so
// the school carries it out once however often a lost answer makes it go again. A call whose
// repeat is harmless by nature sets a value, removes a record, or asks for a decision the school
// takes only once on a record (a second approval, check-in or submission is refused or answered
// with the first); it needs no key. A new call of either kind must be added here.

type Kind = 'keyed' | 'harmless';

/**
 * One row of the table. A function gets more than one row when its arguments change what a repeat
 * does: uploadImport is harmless as a dry run but keyed as an import, and adjustSession has a row
 * for extra time, for a reopening and for a reset. The scan of the source sees such a function
 * once, so the rows are merged by name before they are compared.
 */
interface Call {
  /**
   * Must be spelled exactly as the exported function in the source, because it is compared with
   * the name read from the text there. For a screen it is the component's name, such as
   * ForgotPassword.
   */
  fn: string;
  /**
   * Goes by the effect of a repeat and not by the HTTP method. Functions that only read, such as
   * checkStatus or lookup, stand here as harmless because they are sent in a way the source scan
   * counts as a change.
   */
  kind: Kind;
  /** What a second sending does. */
  why: string;
  /** Sends the call once with `key`; given for every keyed call. */
  send?: (key: string) => Promise<unknown>;
}

/**
 * Builds a keyed row. `send` is a required parameter here although the field is optional in Call,
 * so a keyed row cannot be written without a way to send it; the key test relies on that when it
 * calls `row.send!`. The function given must pass its `key` on, or the header check fails.
 */
const keyed = (fn: string, why: string, send: (key: string) => Promise<unknown>): Call => ({
  fn,
  kind: 'keyed',
  why,
  send,
});
/**
 * Builds a harmless row, which has no `send` and so is never sent by a test. The `why` has to
 * explain what the server does with a second sending, as that is the only ground for leaving the
 * key out.
 */
const harmless = (fn: string, why: string): Call => ({ fn, kind: 'harmless', why });

/**
 * A stand-alone file part for the upload rows. Nothing is read from the disk for it in this file,
 * and no test looks at the file that was sent, only at the headers.
 */
const FILE = { uri: 'file:///bukti.jpg', name: 'bukti.jpg', type: 'image/jpeg', size: 10 };
/**
 * The same two fields are given to both calls that pay the admission fee.
 */
const OWNER = { registration_number: 'PPDB-1', parent_email: 'ortu@contoh.id' };
/**
 * `never` is assignable to every parameter type, so a cut-down object like this one, or the bare
 * `{}` in many rows, passes the type check without the fields a real argument would need. The
 * tests look at headers and not at bodies.
 */
const DEF = { key: 'classes', endpoint: '/api/v1/classes' } as never;
/**
 * An empty field list is enough for the row that makes a record, since only the key of the request
 * is checked. The edit through the same function is a harmless row and is not sent.
 */
const FORM = { create: true, edit: true, fields: [] } as never;

/** The calls, by the module (under src/) or screen that sends them. */
const CALLS: Record<string, Call[]> = {
  'features/academic/api.ts': [
    harmless('deleteBehavior', 'removes a conduct record; a second removal finds none'),
    keyed('createBehavior', 'makes a conduct record and adds its points', (key) =>
      academic.createBehavior({} as never, key),
    ),
    keyed('createDormPermit', 'makes a dormitory permit', (key) =>
      academic.createDormPermit({} as never, key),
    ),
    harmless('finalizeReportCard', 'sets the report card final; a final one stays final'),
    harmless('generateDescriptionSuggestions', 'only proposes texts; nothing is stored'),
    harmless('saveDescriptions', 'sets the descriptions to the texts sent'),
    harmless('saveGrades', "sets each student's grade to the value sent"),
  ],
  'features/account/api.ts': [
    harmless('saveProfile', 'sets the profile fields'),
    harmless('uploadProfilePhoto', 'replaces the photo'),
    harmless('revokeSession', 'ends a device session; an ended one stays ended'),
    harmless('revokeOtherSessions', 'ends the other sessions; none are left to end'),
    harmless('setNewDeviceNotice', 'sets a preference'),
    harmless('startTwoFactorSetup', 'hands out the one pending secret again'),
    harmless('confirmTwoFactor', 'the school refuses a second confirmation'),
    harmless('renewRecoveryCodes', 'replaces the codes; the last ones shown are the valid ones'),
    harmless('disableTwoFactor', 'sets the second factor off'),
    keyed('linkChildByCode', 'links a child and uses up the code', (key) =>
      account.linkChildByCode('ABC123', key),
    ),
    keyed('linkChildByIdentity', 'links a child', (key) =>
      account.linkChildByIdentity('0012345678', '2012-01-31', key),
    ),
    harmless('previewSlips', 'only reads who the slips would be for'),
  ],
  'features/account/slip-request.ts': [
    harmless(
      'requestSlipPdf',
      'sets new passwords and prints them; the slips printed last hold, and a replay would keep passwords',
    ),
  ],
  'features/admin/api.ts': [
    harmless('uploadImport', 'a check (dry run) only reads the file'),
    keyed('uploadImport', 'an import makes the rows of the file', (key) =>
      admin.uploadImport('students' as never, FILE, false, key),
    ),
  ],
  'features/admissions/api.ts': [
    keyed('submitApplication', 'makes an application', (key) =>
      admissions.submitApplication([['name', 'Nadia']], key),
    ),
    harmless('checkStatus', 'only reads the status'),
    harmless('fetchFeeStatus', 'only reads the status of the fee'),
    keyed('createFeePayment', 'starts a payment of the fee', (key) =>
      admissions.createFeePayment(OWNER, key),
    ),
    keyed('startFeeTransfer', 'starts a bank transfer of the fee', (key) =>
      admissions.startFeeTransfer(OWNER, key),
    ),
    harmless('sendFeeProof', "replaces the transfer's proof"),
    harmless('approveApplication', 'the school takes one decision on an application'),
    harmless('rejectApplication', 'the school takes one decision on an application'),
  ],
  'features/attendance/api.ts': [
    harmless('postCheckin', 'the school refuses a second check-in of the day'),
    harmless('postCheckout', 'the school refuses a second check-out of the day'),
    harmless('setTeacherStatus', 'sets the status'),
    harmless('postLessonCheckin', 'the school refuses a second check-in to the lesson'),
    keyed('postTeacherCheckin', "makes a teacher's check-in record", (key) =>
      attendance.postTeacherCheckin({} as never, key),
    ),
  ],
  'features/attendance/student-api.ts': [
    harmless('approveNote', 'the school takes one decision on a note'),
    harmless('rejectNote', 'the school takes one decision on a note'),
    harmless('cancelNote', 'a cancelled note stays cancelled'),
    keyed('sendNote', 'makes an absence note', (key) =>
      studentAttendance.sendNote(
        {
          studentId: 7,
          type: 'sick',
          start: '2026-03-02',
          end: '2026-03-02',
          reason: 'Demam',
          attachment: null,
        },
        key,
      ),
    ),
    harmless('saveClassDay', "sets each student's status of the day"),
    harmless('upsertRecord', "sets a student's record of the day"),
  ],
  'features/eoffice/api.ts': [
    keyed('actOnApproval', 'a comment is added each time; a decision is recorded once', (key) =>
      eoffice.actOnApproval(9, { action: 'comment', note: 'Mohon dicek' }, key),
    ),
    keyed('postDispositions', 'makes dispositions of a letter', (key) =>
      eoffice.postDispositions(3, {} as never, key),
    ),
    keyed('postFollowUp', 'adds a follow-up', (key) =>
      eoffice.postFollowUp(4, 'Sudah ditindaklanjuti', null, key),
    ),
  ],
  'features/exam/api.ts': [
    harmless('startExamSession', 'the school answers a second start with the running attempt'),
    harmless('saveExamAnswer', 'sets the answer of a question'),
    harmless('sendExamHeartbeat', 'sets when the student was last seen'),
    keyed('reportExamViolation', 'each report counts against the limit', (key) =>
      exam.reportExamViolation(5, key),
    ),
    harmless('submitExamSession', 'the school refuses to close a closed attempt'),
    harmless('rotateExamToken', 'sets a new token; the one shown last is the valid one'),
    keyed('adjustSession', 'extra time adds minutes and is listed', (key) =>
      exam.adjustSession(9, 'extra_time', { reason: 'HP mati', minutes: 5 }, key),
    ),
    keyed('adjustSession', 'a reopening adds minutes and is listed', (key) =>
      exam.adjustSession(9, 'reopen', { reason: 'Listrik padam', minutes: 10 }, key),
    ),
    keyed('adjustSession', 'a reset is listed and ends the attempt', (key) =>
      exam.adjustSession(9, 'reset', { reason: 'Salah akun' }, key),
    ),
    keyed('addExamQuestion', 'adds a question', (key) =>
      exam.addExamQuestion(2, { question_text: 'x' }, key),
    ),
    harmless('gradeAnswer', 'sets the score of an answer'),
    harmless('saveCbtSettings', 'sets the settings'),
    harmless('releaseResults', 'sets the results shown or withheld'),
    keyed('createRemedialExam', 'makes a remedial exam', (key) =>
      exam.createRemedialExam(2, { title: 'Remedial' }, key),
    ),
    keyed('sendGradePush', 'makes a transfer of scores into report grades', (key) =>
      exam.sendGradePush(2, { hash: 'h', student_ids: [7] }, key),
    ),
    harmless('undoGradePush', 'the school refuses to undo a transfer twice'),
  ],
  'features/exam/manage-api.ts': [
    harmless('publishExam', 'sets the exam published'),
    harmless('unpublishExam', 'sets the exam back to draft'),
    harmless('deleteExam', 'removes the exam; a second removal finds none'),
    harmless('addExamParticipants', 'the school adds each participant once'),
  ],
  'features/finance/api.ts': [
    keyed('createInvoice', 'makes a bill', (key) => finance.createInvoice({}, key)),
    harmless('deleteInvoice', 'removes a bill; a second removal finds none'),
    keyed('recordPayment', 'adds a payment to a bill', (key) =>
      finance.recordPayment(4, { amount: 100000 } as never, key),
    ),
    harmless('cancelInvoice', 'a cancelled bill stays cancelled'),
    keyed('applyOverpayment', 'moves a balance onto a bill', (key) =>
      finance.applyOverpayment(
        { source_type: 'invoice', source_id: 3, invoice_id: 4, amount: 5000 },
        key,
      ),
    ),
    keyed('refundOverpayment', 'pays a balance back', (key) =>
      finance.refundOverpayment({ amount: 5000 }, key),
    ),
    harmless('saveInstallments', 'sets the plan of installments'),
    harmless('removeInstallments', 'removes the plan'),
    keyed('requestDispensation', 'makes a request for a dispensation', (key) =>
      finance.requestDispensation(4, { amount: 5000 }, key),
    ),
    harmless('decideDispensation', 'the school takes one decision on a request'),
    keyed('remindNow', 'sends a reminder to the family', (key) => finance.remindNow(4, key)),
    harmless('saveReminderSettings', 'sets the settings'),
    keyed('sendOverdueReminders', 'sends a reminder of every overdue bill', (key) =>
      finance.sendOverdueReminders(key),
    ),
  ],
  'features/finance/journals/journal-api.ts': [
    keyed('reverseJournal', 'makes a reversing entry', (key) =>
      journals.reverseJournal(6, 'Salah akun', '2026-03-02', key),
    ),
    harmless('deleteJournal', 'removes a draft entry; a second removal finds none'),
  ],
  'features/finance/payroll-api.ts': [
    keyed('processPayroll', 'pays the payroll out and books it', (key) =>
      payroll.processPayroll(8, '2026-03-25', key),
    ),
    harmless('recalculatePayroll', 'sets the figures anew from the same data'),
    harmless('publishPayroll', 'sets the payroll published'),
    harmless('unpublishPayroll', 'sets the payroll back to unpublished'),
    harmless('unprocessPayroll', 'the school refuses to undo a payroll that is not processed'),
    harmless('deletePayroll', 'removes a payroll; a second removal finds none'),
  ],
  'features/inbox/api.ts': [
    harmless('markNotificationRead', 'sets a notification read'),
    harmless('markAllNotificationsRead', 'sets every notification read'),
  ],
  'features/inventory/api.ts': [
    keyed('requestLoan', 'makes a loan request', (key) =>
      inventory.requestLoan(
        { asset_id: 1, start_date: '2026-03-02', due_date: '2026-03-03', purpose: 'Rapat' },
        key,
      ),
    ),
    harmless('loanAction', 'each step of a loan is taken once; the school refuses it again'),
    harmless('cancelLoan', 'a cancelled loan stays cancelled'),
    harmless('scanAsset', 'only reads the asset of a code'),
    keyed('createAssetStocktake', 'makes a stocktake', (key) =>
      inventory.createAssetStocktake('Lab', null, key),
    ),
    harmless('scanAssetStocktake', 'records the asset once, as last scanned'),
    harmless('completeAssetStocktake', 'the school refuses to close a closed stocktake'),
  ],
  'features/leave/api.ts': [
    keyed('postLeave', 'makes a leave request', (key) => leave.postLeave({} as never, key)),
    harmless('approveLeave', 'the school takes one decision on a request'),
    harmless('rejectLeave', 'the school takes one decision on a request'),
  ],
  'features/library/api.ts': [
    keyed('renewMyLoan', 'moves the due day on', (key) => library.renewMyLoan(3, key)),
    harmless('cancelMyReservation', 'a cancelled reservation stays cancelled'),
    keyed('reserveTitle', 'makes a reservation', (key) => library.reserveTitle(5, key)),
    harmless('checkin', 'the school refuses to take back a book that is not lent'),
    harmless('lookup', 'only reads what a code names'),
    keyed('checkout', 'makes a loan', (key) => library.checkout(2, 11, key)),
    keyed('renewLoan', 'moves the due day on', (key) => library.renewLoan(3, key)),
    keyed('payFineCash', 'takes cash for a fine', (key) => library.payFineCash(4, key)),
    keyed('createStocktake', 'makes a stocktake', (key) =>
      library.createStocktake('Rak A', 'A', key),
    ),
    harmless('scanStocktake', 'records the copy once'),
    harmless('completeStocktake', 'the school refuses to close a closed stocktake'),
  ],
  'features/lms/api.ts': [
    harmless('saveDraft', 'sets the draft'),
    keyed('uploadWorkFile', 'adds a file to the work', (key) => lms.uploadWorkFile(3, FILE, key)),
    harmless('removeWorkFile', 'removes a file; a second removal finds none'),
    harmless('submitWork', 'the school refuses a second hand-in as the work stands (409)'),
    harmless('unsubmitWork', 'the school refuses a second withdrawal as the work stands (409)'),
    harmless('gradeSubmission', 'sets the score'),
    harmless('returnSubmission', 'the school refuses a second return as the work stands (409)'),
    harmless('gradeBulk', "sets each student's score"),
  ],
  'features/meetings/api.ts': [
    keyed('postMeeting', 'makes a meeting request', (key) =>
      meetings.postMeeting({} as never, key),
    ),
    harmless('deleteMeeting', 'removes a request; a second removal finds none'),
  ],
  'features/merchant/api.ts': [
    keyed('chargeStudent', "takes money from a student's wallet", (key) =>
      merchant.chargeStudent({ student_identifier: '2025011', amount: 15000 }, key),
    ),
    keyed('requestWithdrawal', "asks for the canteen's money", (key) =>
      merchant.requestWithdrawal(
        { amount: 50000, bank_name: 'BRI', account_number: '123', account_holder: 'Tini' },
        key,
      ),
    ),
  ],
  'features/payments/api.ts': [
    keyed('createBillPayment', 'starts an online payment', (key) =>
      payments.createBillPayment(4, {}, key),
    ),
    keyed('startBillTransfer', 'starts a bank transfer', (key) =>
      payments.startBillTransfer(4, {}, key),
    ),
    harmless('sendProof', "replaces the transfer's proof"),
    harmless('cancelTransfer', 'a cancelled transfer stays cancelled'),
    keyed('createBatch', 'starts a payment of several bills', (key) =>
      payments.createBatch([4, 5], 'xendit', key),
    ),
    harmless('approveTransfer', 'the school approves a transfer under review once'),
    harmless('rejectTransfer', 'the school takes one decision on a transfer'),
    keyed('counterTopup', 'credits a wallet with cash', (key) =>
      payments.counterTopup({
        student_id: 7,
        amount: 50000,
        payment_method: 'cash',
        reference_number: 'TP-1',
        idempotency_key: key,
      }),
    ),
  ],
  'features/payments/wallet-api.ts': [
    keyed('createTopup', 'starts an online top-up', (key) =>
      wallet.createTopup({ student_id: 7, amount: 50000 }, key),
    ),
    keyed('startTopupTransfer', 'starts a top-up by bank transfer', (key) =>
      wallet.startTopupTransfer({ student_id: 7, amount: 50000 }, key),
    ),
    harmless('saveAlertPreference', 'sets a preference'),
    harmless('saveAlertSettings', 'sets the settings'),
    harmless('runWeeklySummaries', "makes the week's summaries anew in place of the earlier ones"),
  ],
  'features/permits/api.ts': [
    keyed('requestPermit', 'makes an exit permit request', (key) =>
      permits.requestPermit({} as never, true, key),
    ),
    harmless('approvePermit', 'the school takes one decision on a permit'),
    harmless('rejectPermit', 'the school takes one decision on a permit'),
    harmless('scanPermit', 'names the exit or the return; the school refuses either twice'),
  ],
  'features/resources/api.ts': [
    keyed('saveRecord', 'a new record is made', (key) =>
      resources.saveRecord(DEF, FORM, 'create', '', { name: 'X-1' }, key),
    ),
    harmless('saveRecord', 'an edit sets the fields'),
    harmless('deleteRecord', 'removes a record; a second removal finds none'),
    harmless('sendAction', 'each action moves a record to a state the school refuses to repeat'),
    harmless('resetPassword', "sets the account's password"),
  ],
  'features/risk/api.ts': [
    harmless('recalcRisk', 'sets the score anew from the same data'),
    harmless('generateSummary', 'sets the summary anew'),
    keyed('saveRiskFollowUp', 'adds a follow-up note', (key) =>
      risk.saveRiskFollowUp(7, 'Dipanggil orang tua', false, key),
    ),
  ],
  'features/tasks/api.ts': [
    keyed('uploadTaskFile', 'adds a file to the task', (key) =>
      tasks.uploadTaskFile(2, FILE as never, key),
    ),
    harmless('deleteTaskFile', 'removes a file; a second removal finds none'),
    harmless('submitTask', 'sets the task handed in'),
    harmless('reviewTask', 'the school takes one decision on a handed-in task'),
  ],
  'foundation/session.tsx': [
    harmless(
      'AuthProvider',
      'a sign-in opens a fresh session and is never replayed, as its answer holds the tokens; a sign-out ends it',
    ),
  ],
  'app/change-password.tsx': [harmless('ChangePassword', 'sets the password')],
  'app/forgot-password.tsx': [
    harmless('ForgotPassword', 'a new code replaces the earlier one; only the latest works'),
  ],
  'shell/password-change.tsx': [harmless('ForcePasswordChange', 'sets the password')],
};

/**
 * This test lies in src/features, so one folder up is src, the root from which the table's module
 * paths are counted.
 */
const SRC = join(__dirname, '..');
/**
 * Finds changes sent through the REST client, with or without a type argument: both `api.post(`
 * and `api.post<Answer>(` match, and `api.get(` does not. The call has to be written on the name
 * `api` to be seen, so a module that imports the client under another name would drop out of the
 * comparison.
 */
const CHANGE_CALL = /\bapi\.(?:post|put|patch|delete|upload)\s*[<(]/g;
/**
 * Finds changes sent with a bare fetch. The address must be a plain or dotted name and `method`
 * the first option, in single quotes: `fetch(target.url, { method: 'PUT'` matches, while
 * `fetch(url)` does not. The spaces between the parts may include line breaks, so a call spread
 * over several lines is found as well.
 */
const CHANGE_FETCH = /\bfetch\(\s*[\w.]+\s*,\s*\{\s*method:\s*'(?:POST|PUT|PATCH|DELETE)'/g;
/**
 * Captures the name of an exported function declaration; the `m` flag lets `^` match at the start
 * of each line. `export default async function Save` gives Save. A function held in an exported
 * const is not matched, so a change sent from one would be put down to the exported function
 * declared above it.
 */
const EXPORTED = /^export (?:default )?(?:async )?function (\w+)/gm;

/**
 * Walks a folder downwards and returns the full paths of its source files in one flat list. Each
 * entry gives a list of its own, of no path, one path or a whole subfolder's paths, and flatMap
 * joins them.
 */
function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    // Folders named test-utils are passed over at any depth, so helpers for tests need no row in
    // the table.
    if (entry.isDirectory()) return entry.name === 'test-utils' ? [] : sourceFiles(path);
    // Takes .ts and .tsx files but leaves out the tests among them: `api.ts` passes both checks,
    // `use-clock.test.ts` fails the second and `logo.png` the first. Without the second check, a
    // test that calls the client itself would count as a sender.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** "module function" of every exported function or screen that sends a change. */
function changeCallsInSource(): string[] {
  // A set, because a function that sends several changes, say one in each branch, still has only
  // one name to compare.
  const found = new Set<string>();
  for (const path of sourceFiles(SRC)) {
    // The table's keys are written with forward slashes and start below src. On Windows `relative`
    // answers with backslashes, so they are turned round here; otherwise no path would match its
    // key there.
    const where = relative(SRC, path).split('\\').join('/');
    // The REST client itself: its only change of its own is the token refresh.
    if (where === 'foundation/api.ts') continue;
    // The source is searched as plain text and never imported, so screens need not be rendered to
    // be checked. It also means that a matching call inside a comment or a string counts like a
    // real one.
    const text = readFileSync(path, 'utf8');
    // Pairs of position and name, in the order of the text, which the search for the owner below
    // depends on. matchAll works on a copy of the expression, so the shared global patterns start
    // from the beginning again for the next file.
    const functions = [...text.matchAll(EXPORTED)].map((m) => [m.index, m[1]] as const);
    // The two patterns are searched one after the other, so the calls are not in text order here.
    // That does not matter, as each one is placed by its own index.
    for (const call of [...text.matchAll(CHANGE_CALL), ...text.matchAll(CHANGE_FETCH)]) {
      // The owner is the last exported function that begins before the call. With functions at 100
      // and 400, a call at 650 belongs to the second and one at 250 to the first. A call at 40 has
      // none before it and is filed under `(module)`. Only starting points are compared, so a call
      // in a private helper counts for the exported function above that helper, and moving the
      // helper can change the name the table needs.
      const owner = functions.filter(([at]) => at < call.index).at(-1)?.[1] ?? '(module)';
      found.add(`${where} ${owner}`);
    }
  }
  // Both lists are sorted by the same default order, since toEqual compares arrays place by place
  // and folders are read in another order than the table is written.
  return [...found].sort();
}

/**
 * Flattens the table into one list in which each row also carries its module, for example
 * `features/tasks/api.ts` beside submitTask. Both tests work from this list.
 */
const ROWS = Object.entries(CALLS).flatMap(([where, calls]) =>
  calls.map((call) => ({ where, ...call })),
);

/**
 * Set again before every test, so that a key test looks at the fake installed for its own row.
 */
let server: FakeFetch;

beforeEach(async () => {
  // Every request gets the same successful answer with an empty payload, whatever its address. It
  // is enough to let a call go out, but it need not hold the fields a function expects to find in
  // its answer.
  server = installFakeFetch(() => ({ status: 200, json: { success: true, data: {} } }));
  // Paths such as /api/v1/approvals/9/act name no host of their own, so a school is saved before
  // any row is sent. The await makes sure it is in place when the test starts.
  await saveSchool({ api: 'https://api.school.test/' });
});

afterEach(() => server.restore());

describe('every call that changes something on the school', () => {
  it('is in the table, and the table names no call that is gone', () => {
    // Rows of the same function collapse into one string here: the three rows of adjustSession
    // leave a single `features/exam/api.ts adjustSession`, just as the scan finds it once. Without
    // the set they would stand in the list three times and the comparison would fail.
    const table = [...new Set(ROWS.map((row) => `${row.where} ${row.fn}`))].sort();
    // The comparison works both ways. A name received but not expected is a change in the source
    // that needs a row; a name expected but not received is a row whose function was renamed,
    // moved to another module, or no longer sends a change.
    expect(changeCallsInSource()).toEqual(table);
  });

  // Makes one test for each keyed row. The first two values fill the `%s` places of the title, and
  // the row itself comes third for the body. The reason in the title tells apart the rows that
  // share a function, such as the three of adjustSession.
  it.each(ROWS.filter((row) => row.kind === 'keyed').map((row) => [row.fn, row.why, row]))(
    '%s goes under its key: %s',
    async (_fn, _why, row) => {
      // Only what was sent matters here, so a rejection is swallowed: a function may fail on the
      // empty payload after its request has already gone out. One that fails before sending
      // anything is still caught, by the count of changes below.
      await row.send!('key-under-test').catch(() => undefined);
      // A function may read something before it makes its change, and a read needs no key, so GET
      // requests are left out.
      const changes = server.requests.filter((request) => request.method !== 'GET');
      // The loop below passes on an empty list, so this line is what makes a row fail when its
      // call sent no change at all.
      expect(changes.length).toBeGreaterThan(0);
      // When one call sends several changes, each of them must carry the key that was handed in,
      // not only the first. A key made up inside the function would fail here too, because the
      // value is compared as well.
      for (const request of changes) {
        expect(request.headers['Idempotency-Key']).toBe('key-under-test');
      }
    },
  );
});
