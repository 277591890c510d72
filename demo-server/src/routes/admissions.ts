/*
 * Serves the `/ppdb` routes, from the family's application through status checks and fee payment
 * to an admin's decision. Applications live in one shared `admissions` table, and a decision
 * changes the stored row in place, so the next status check shows it. The fee is not copied onto
 * an application: it is read from the row's period on each request, so an edit to the period
 * changes what is owed. `takeApplication` creates rows, `ownedBy` finds them for families and
 * `applicationOf` for admins. The payment routes pass through `owedFee` before anything is
 * started, and approval in turn waits for a fee that is due to be paid.
 */
import type { ServerContext } from '../context';
import { isEmailAddress } from '../emails';
import { centsOf } from './finance-invoices';
import { enrolStudent } from './office-people';
import {
  outsideGateway,
  outsideOutcome,
  outsideProof,
  outsideTransfer,
  outsideTransferView,
  type Target,
} from './payments';
import { plainRows, type Row } from './resource-store';
import { acceptMultipart, fileTypeOf, keptFile } from './uploads';
import { requireUser } from '../http/auth';
import { isRealDay } from '../http/days';
import { ok, paged, refuse, type FieldErrors } from '../http/envelope';
import { fieldsOf, pageOf, queryString } from '../http/input';
import type { RouteModule } from '../http/types';
import { fieldLabel, msg, num, type Message } from '../i18n';
import {
  DOCUMENT_TYPES,
  seedAdmissions,
  type AdmissionRecord,
  type DocumentType,
  type StoredDocument,
} from '../seed/admissions';
import { GRADE_LEVELS } from '../seed/classes';
import { seedPpdbSettings } from '../seed/office-staff';
import { areaTable } from '../seed/tables';
import { sameText, showsNothing, textKey, textRefusal } from '../text-keys';

// New-student admission: the active admission period, the public application with its documents,
// the family's status check and fee payment (named by the registration number and the parent's
// e-mail instead of a sign-in), and the admins' review with its decisions.

const MAX_DOCUMENT_BYTES = 5 * 1024 * 1024;
const DOCUMENT_MIME = ['image/jpeg', 'image/png', 'image/webp', 'application/pdf'];
/**
 * A blank `registration_path` is read as `reguler`, so that value has to stay in this list or
 * forms without a path would be refused.
 */
const PATHS = ['reguler', 'zonasi', 'afirmasi', 'prestasi', 'perpindahan_tugas'];
const RELIGIONS = ['islam', 'kristen', 'katolik', 'hindu', 'buddha', 'konghucu', 'lainnya'];
/**
 * `takeApplication` reads these names and no others from the form's text, so a new text field must
 * be added here before it can be checked or stored.
 */
const TEXT_FIELDS = [
  'full_name',
  'gender',
  'birth_place',
  'birth_date',
  'citizen_id',
  'religion',
  'address',
  'origin_school',
  'registration_path',
  'parent_name',
  'parent_phone',
  'parent_email',
  'parent_occupation',
  'desired_grade_level',
  'desired_grade_level_id',
] as const;

// The same table the admins edit among the back-office resources.
const periods = plainRows('office/ppdb-settings', (ctx) => seedPpdbSettings(ctx.now()));

interface AdmissionBook {
  rows: AdmissionRecord[];
}

/**
 * Gives the shared table object, not a copy: new applications are pushed onto its `rows` and
 * decisions are written into the row objects. A caller that wants another order must sort a copy.
 */
function book(ctx: ServerContext): AdmissionBook {
  return areaTable(ctx.store, 'admissions', () => ({ rows: seedAdmissions(ctx.now()) }));
}

/** How many applications a period has received. */
export function applicationsIn(ctx: ServerContext, periodId: unknown): number {
  // The comparison is strict and `periodId` is stored as a number, so a period id passed as the
  // text "3" counts 0.
  return book(ctx).rows.filter((row) => row.periodId === periodId).length;
}

/** The period that takes applications, else the next one not yet open; null without either. */
function currentPeriod(ctx: ServerContext): Row | null {
  // Two searches, so an active period wins even when an unopened one stands earlier in the table.
  // The flags are compared with `true`, which makes a row without `is_active` count as not yet
  // open. The result may therefore be a period that takes no applications yet, and
  // `takeApplication` has to check for that.
  const rows = periods.all(ctx);
  return (
    rows.find((row) => row.is_active === true && row.is_closed !== true) ??
    rows.find((row) => row.is_active !== true && row.is_closed !== true) ??
    null
  );
}

function periodOf(ctx: ServerContext, id: number): Row | null {
  return periods.all(ctx).find((row) => row.id === id) ?? null;
}

/** The fee of a period in whole cents; 0 when the period asks for none. */
function feeOf(period: Row | null): number {
  // A missing period counts as one without a fee, so an application whose period can no longer be
  // found owes nothing.
  if (!period || period.payment_required !== true) return 0;
  // An amount that `centsOf` gives no value for becomes 0, and a negative one is raised to 0, so
  // callers can rely on testing `=== 0` or `> 0`.
  return Math.max(0, centsOf(period.registration_fee) ?? 0);
}

/** The grade levels a period takes applications for: those of its quotas. */
function gradeLevelsOf(period: Row): { id: number; name: string; level: number }[] {
  const quotas = Array.isArray(period.quotas) ? (period.quotas as Row[]) : [];
  // A quota whose grade id is not in `GRADE_LEVELS` is dropped here. If none is left, the period
  // counts as having no grade list, and `takeApplication` then accepts a freely typed grade.
  return quotas.flatMap((quota) => {
    const grade = GRADE_LEVELS.find((row) => row.id === quota.grade_level_id);
    return grade ? [{ id: grade.id, name: grade.name ?? `#${grade.id}`, level: grade.level }] : [];
  });
}

function periodView(period: Row) {
  // Closed outranks active: a period with both flags set is not open and reads `closed`. In the
  // quotas below, the position gives an id starting at 1, but a quota's own `id` overrides it
  // because it is spread afterwards.
  const open = period.is_active === true && period.is_closed !== true;
  return {
    id: period.id,
    academic_year: period.academic_year,
    is_open: open,
    status: open ? 'open' : period.is_closed === true ? 'closed' : 'not_open',
    open_date: period.open_date ?? null,
    close_date: period.close_date ?? null,
    payment_required: period.payment_required === true,
    registration_fee: period.registration_fee ?? null,
    description: period.description ?? null,
    quotas: Array.isArray(period.quotas)
      ? (period.quotas as Row[]).map((quota, index) => ({ id: index + 1, ...quota }))
      : [],
    grade_levels: gradeLevelsOf(period).map(({ id, name }) => ({ id, name })),
  };
}

/**
 * Payment calls for an application all name it through this one function, so the gateway, the
 * transfer, the proof and the outcome refer to the same target.
 */
const targetOf = (row: AdmissionRecord): Target => ({
  kind: 'admission',
  id: row.id,
  label: row.registrationNumber,
});

/** The fee's state: none when the period asks for no fee, else paid, failed or pending. */
function paymentStatus(ctx: ServerContext, row: AdmissionRecord): string | null {
  // Null follows the period's present fee, not the application's past: once the period stops
  // asking for one, even an application already paid for reports null.
  if (feeOf(periodOf(ctx, row.periodId)) === 0) return null;
  // `feePaid` settles the matter by itself. New applications start with it false and no route here
  // sets it, so their state comes from the payments side.
  return row.feePaid ? 'paid' : outsideOutcome(ctx, targetOf(row));
}

/**
 * Goes to callers who have not signed in, so it leaves out the row id, the citizen number, contact
 * details and document paths.
 */
function publicView(ctx: ServerContext, row: AdmissionRecord) {
  return {
    full_name: row.fullName,
    status: row.status,
    registration_number: row.registrationNumber,
    desired_grade_level: row.desiredGradeLevel,
    created_at: row.createdAt,
    rejection_reason: row.rejectionReason,
    payment_status: paymentStatus(ctx, row),
  };
}

/**
 * `detailView` spreads this result, so a field added here appears in the admin's list and in the
 * detail view alike.
 */
function listView(row: AdmissionRecord) {
  return {
    id: row.id,
    registration_number: row.registrationNumber,
    full_name: row.fullName,
    desired_grade_level: row.desiredGradeLevel,
    registration_path: row.registrationPath,
    created_at: row.createdAt,
    status: row.status,
  };
}

function detailView(ctx: ServerContext, row: AdmissionRecord) {
  const period = periodOf(ctx, row.periodId);
  // Builds a name such as `ppdb/PPDB-2031-0008/photo`, or null when that document was not sent. It
  // tells the admin that a document exists; the bytes come from the documents route, which goes by
  // application id and type.
  const path = (type: DocumentType) =>
    row.documents[type] ? `ppdb/${row.registrationNumber}/${type}` : null;
  // Stays undefined, and shows as a null class, while the application is undecided and also after
  // an approval in which no class was chosen.
  const schoolClass = ctx.store.classes.find((entry) => entry.id === row.classId);
  return {
    ...listView(row),
    gender: row.gender,
    birth_place: row.birthPlace,
    birth_date: row.birthDate,
    citizen_id: row.citizenId,
    religion: row.religion,
    address: row.address,
    origin_school: row.originSchool,
    parent_name: row.parentName,
    parent_phone: row.parentPhone,
    parent_email: row.parentEmail,
    parent_occupation: row.parentOccupation,
    photo_path: path('photo'),
    birth_cert_path: path('birth_cert'),
    diploma_path: path('diploma'),
    payment_required: feeOf(period) > 0,
    payment_status: paymentStatus(ctx, row),
    ppdb_setting: period
      ? {
          id: period.id,
          academic_year: period.academic_year,
          payment_required: period.payment_required === true,
          registration_fee: period.registration_fee ?? null,
        }
      : null,
    rejection_reason: row.rejectionReason,
    class: schoolClass ? { id: schoolClass.id, name: schoolClass.name } : null,
  };
}

/**
 * A missing part and a file sent under a text field's name both become an empty string, so the
 * checks that follow deal with strings alone.
 */
function textPart(form: FormData, name: string): string {
  const value = form.get(name);
  return typeof value === 'string' ? value.trim() : '';
}

/** The application of a registration number and parent e-mail pair; 404 for any mismatch. */
function ownedBy(ctx: ServerContext, source: unknown): AdmissionRecord {
  const fields = fieldsOf(source);
  const number = typeof fields.registration_number === 'string' ? fields.registration_number : '';
  const email = typeof fields.parent_email === 'string' ? fields.parent_email : '';
  // Number and e-mail must match on the same row; two halves taken from different applications
  // find nothing.
  const row = book(ctx).rows.find(
    (entry) => sameText(entry.registrationNumber, number) && sameText(entry.parentEmail, email),
  );
  // The blank checks stand beside the search so that an empty number or e-mail can never name an
  // application. Every failure gives the same message, which does not tell the caller which half
  // was wrong.
  if (!row || number.trim() === '' || email.trim() === '') {
    throw refuse.notFound(msg('admission.no_registration'));
  }
  return row;
}

/** Why nothing may be paid on an application now, or null while its fee is owed. */
function feeRefusal(ctx: ServerContext, row: AdmissionRecord): Message | null {
  // The order decides the message: a rejected application in a period without a fee hears that no
  // fee is due. A `failed` or `pending` payment passes all three tests, so the family can try
  // again.
  if (feeOf(periodOf(ctx, row.periodId)) === 0) return msg('admission.no_fee_due');
  if (row.status === 'rejected') return msg('admission.was_rejected');
  if (paymentStatus(ctx, row) === 'paid') return msg('admission.fee_paid_already');
  return null;
}

/** The fee still owed on an application, in whole cents; refuses when nothing may be paid. */
function owedFee(ctx: ServerContext, row: AdmissionRecord): number {
  // The field errors are empty because the refusal concerns the application as a whole and not one
  // input.
  const refusal = feeRefusal(ctx, row);
  if (refusal) throw refuse.validation({}, refusal);
  return feeOf(periodOf(ctx, row.periodId));
}

/** The fee an application asks for now, in whole cents; null when nothing may be paid. */
function feeAskedNow(ctx: ServerContext, id: number): number | null {
  // Finds the row afresh by id instead of trusting an earlier check, so a rejection or payment
  // that came in between turns the answer into null.
  const row = book(ctx).rows.find((entry) => entry.id === id);
  return row && !feeRefusal(ctx, row) ? feeOf(periodOf(ctx, row.periodId)) : null;
}

function applicationOf(ctx: ServerContext, idText: string): AdmissionRecord {
  // Ids are compared as text, so "7" finds application 7 while "07" and "7.0" find nothing.
  const row = book(ctx).rows.find((entry) => String(entry.id) === idText);
  if (!row) throw refuse.notFound(msg('admission.no_application'));
  return row;
}

/**
 * Collects the errors of all fields before refusing, so a family sees them together. Nothing
 * reaches the table until every check has passed.
 */
async function takeApplication(ctx: ServerContext, body: unknown): Promise<AdmissionRecord> {
  const period = currentPeriod(ctx);
  // `currentPeriod` may return a period that has not opened yet, which the public page can show
  // but which must not take applications.
  if (!period || period.is_active !== true) {
    throw refuse.validation({}, msg('admission.closed'));
  }
  // A body that is not multipart becomes an empty form, so it ends in the ordinary required-field
  // errors.
  const form = body instanceof FormData ? body : new FormData();
  const values = Object.fromEntries(TEXT_FIELDS.map((name) => [name, textPart(form, name)]));
  const errors: FieldErrors = {};
  for (const name of ['full_name', 'origin_school', 'parent_name', 'parent_phone']) {
    if (showsNothing(values[name])) errors[name] = [msg('common.field_required')];
  }
  // Runs for names that passed the blank check, so the required message is not replaced by one
  // about the text itself.
  for (const name of ['full_name', 'parent_name'] as const) {
    const refusal = errors[name] ? null : textRefusal(fieldLabel(name), values[name], 'name');
    if (refusal) errors[name] = [refusal];
  }
  if (!isRealDay(values.birth_date)) errors.birth_date = [msg('admission.date_format')];
  // The normalised address is what gets checked and stored, and `ownedBy` later compares the
  // family's input with it.
  values.parent_email = textKey(values.parent_email);
  if (values.parent_email === '') errors.parent_email = [msg('common.field_required')];
  else if (!isEmailAddress(values.parent_email)) {
    errors.parent_email = [msg('admission.email_invalid')];
  }
  // The citizen number is optional, but once given it must be exactly 16 digits, without spaces or
  // dashes.
  if (values.citizen_id !== '' && !/^\d{16}$/.test(values.citizen_id)) {
    errors.citizen_id = [msg('admission.citizen_id', { count: num(16) })];
  }
  const gender = values.gender || 'male';
  if (!['male', 'female'].includes(gender)) errors.gender = [msg('admission.gender')];
  const religion = values.religion || 'islam';
  if (!RELIGIONS.includes(religion)) errors.religion = [msg('admission.religion')];
  const route = values.registration_path || 'reguler';
  if (!PATHS.includes(route)) errors.registration_path = [msg('admission.path')];

  const levels = gradeLevelsOf(period);
  let desired: number | string | null = null;
  // With quotas, the form sends a grade id, and the matching grade's level number is stored
  // instead of the id. Without quotas, the typed text is taken: "7" is stored as the number 7,
  // "7A" stays text and a blank stays null.
  if (levels.length > 0) {
    const chosen = levels.find((level) => String(level.id) === values.desired_grade_level_id);
    if (chosen) desired = chosen.level;
    else errors.desired_grade_level_id = [msg('admission.grade')];
  } else if (values.desired_grade_level !== '') {
    desired = /^\d+$/.test(values.desired_grade_level)
      ? Number(values.desired_grade_level)
      : values.desired_grade_level;
  }

  const documents: AdmissionRecord['documents'] = {};
  for (const type of DOCUMENT_TYPES) {
    const file = form.get(type);
    // Documents are optional: a missing part, or a text part under a document's name, is skipped
    // without an error.
    if (!(file instanceof File)) continue;
    if (file.size > MAX_DOCUMENT_BYTES)
      errors[type] = [msg('admission.file_size', { mb: num(MAX_DOCUMENT_BYTES / 1024 / 1024) })];
    else if (!DOCUMENT_MIME.includes(fileTypeOf(file))) {
      errors[type] = [msg('admission.file_type')];
    } else {
      // Size and type are checked first, so `keptFile` is not called for a file already refused.
      // What it keeps sits in a local object and is dropped if any field fails.
      const outcome = await keptFile(file, type);
      if ('error' in outcome) errors[type] = [outcome.error];
      else documents[type] = outcome.kept;
    }
  }
  if (Object.keys(errors).length > 0) throw refuse.validation(errors);

  const admissions = book(ctx);
  // Id and push must stay on this side of the last `await`. With no pause between them, two
  // applications sent at once cannot be given the same id. Rows with ids 3 and 7 give 8, and an
  // empty table gives 1.
  const id = admissions.rows.reduce((max, row) => Math.max(max, row.id), 0) + 1;
  // "2031/2032" yields "2031", so id 8 becomes `PPDB-2031-0008`. Without an academic year the
  // middle part is the word PPDB, and ids above 9999 simply grow longer.
  const year = String(period.academic_year ?? '').slice(0, 4) || 'PPDB';
  const row: AdmissionRecord = {
    id,
    registrationNumber: `PPDB-${year}-${String(id).padStart(4, '0')}`,
    periodId: Number(period.id),
    status: 'pending',
    fullName: values.full_name,
    gender,
    birthPlace: values.birth_place || null,
    birthDate: values.birth_date,
    citizenId: values.citizen_id || null,
    religion,
    address: values.address || null,
    originSchool: values.origin_school,
    desiredGradeLevel: desired,
    registrationPath: route,
    parentName: values.parent_name,
    parentPhone: values.parent_phone,
    parentEmail: values.parent_email,
    parentOccupation: values.parent_occupation || null,
    documents,
    feePaid: false,
    rejectionReason: null,
    classId: null,
    createdAt: new Date(ctx.now()).toISOString(),
  };
  admissions.rows.push(row);
  return row;
}

export const admissionRoutes: RouteModule = (api, ctx) => {
  api.get('/ppdb/settings/active', async () => {
    const period = currentPeriod(ctx);
    return ok(period ? periodView(period) : null);
  });

  // Three documents of up to 5 MB each, with the form's text around them.
  void api.register(async (scope) => {
    // Comes to 16 MB: 15 for the files and 1 for the rest. The two routes that read form data are
    // declared in this scope.
    acceptMultipart(scope, 3 * MAX_DOCUMENT_BYTES + 1024 * 1024);
    scope.post('/ppdb/apply', async (request) => {
      const row = await takeApplication(ctx, request.body);
      return ok(
        {
          id: row.id,
          registration_number: row.registrationNumber,
          status: row.status,
          payment_required: feeOf(periodOf(ctx, row.periodId)) > 0,
          payment_status: paymentStatus(ctx, row),
        },
        { message: msg('admission.received') },
      );
    });

    scope.post('/ppdb/payments/public/manual/proof', async (request) => {
      const form = request.body instanceof FormData ? request.body : new FormData();
      const row = ownedBy(ctx, {
        registration_number: textPart(form, 'registration_number'),
        parent_email: textPart(form, 'parent_email'),
      });
      // Called for its refusal alone, the amount being unused: no proof is taken for an
      // application that owes nothing, was rejected or is already paid.
      owedFee(ctx, row);
      return ok(await outsideProof(ctx, targetOf(row), form), { message: msg('pay.proof_sent') });
    });
  });

  api.post('/ppdb/status', async (request) => ok(publicView(ctx, ownedBy(ctx, request.body))));
  api.get('/ppdb/status', async (request) =>
    ok(
      publicView(
        ctx,
        ownedBy(ctx, {
          registration_number: queryString(request.query, 'registration_number') ?? '',
          parent_email: queryString(request.query, 'parent_email') ?? '',
        }),
      ),
    ),
  );

  api.post('/ppdb/payments/public/status', async (request) => {
    const row = ownedBy(ctx, request.body);
    const fee = feeOf(periodOf(ctx, row.periodId));
    // Fees are counted in cents inside the code, so 25000000 goes out as 250000. Transfer details
    // are null when the period asks for no fee.
    return ok({
      registration_fee: fee / 100,
      payment_status: paymentStatus(ctx, row) ?? 'not_required',
      manual_payment: fee > 0 ? outsideTransferView(ctx, targetOf(row)) : null,
    });
  });

  api.post('/ppdb/payments/public/create', async (request) => {
    const row = ownedBy(ctx, request.body);
    const fee = owedFee(ctx, row);
    // The fee is fixed for this request, while the callback lets the payments side ask again
    // later. It answers null once the application is paid or rejected.
    return ok(outsideGateway(request, ctx, targetOf(row), fee, () => feeAskedNow(ctx, row.id)));
  });

  api.post('/ppdb/payments/public/manual', async (request) => {
    const row = ownedBy(ctx, request.body);
    // The arguments are evaluated first, so `owedFee` throws before any transfer is started.
    return ok(outsideTransfer(ctx, targetOf(row), owedFee(ctx, row)));
  });

  // The admins' review.
  api.get('/ppdb/applications', async (request) => {
    requireUser(ctx, request, { roles: ['admin'] });
    const status = queryString(request.query, 'status');
    const grade = queryString(request.query, 'desired_grade_level');
    // `filter` returns a new array, which keeps `sort` from reordering the shared table. ISO times
    // sort correctly as text, and the higher id comes first when two are equal. Grades are
    // compared as text because a stored grade may be a number or a string.
    const rows = book(ctx)
      .rows.filter((row) => !status || row.status === status)
      .filter((row) => !grade || String(row.desiredGradeLevel) === grade)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
    return paged(rows.map(listView), pageOf(request.query, 20));
  });

  api.get<{ Params: { id: string } }>('/ppdb/applications/:id', async (request) => {
    requireUser(ctx, request, { roles: ['admin'] });
    return ok(detailView(ctx, applicationOf(ctx, request.params.id)));
  });

  api.get<{ Params: { id: string; type: string } }>(
    '/ppdb/applications/:id/documents/:type',
    async (request, reply) => {
      requireUser(ctx, request, { roles: ['admin'] });
      const row = applicationOf(ctx, request.params.id);
      // The type comes from the URL, so it is checked against the known types before it is used as
      // a key. An unknown type and a document that was not sent end in the same 404.
      const document: StoredDocument | undefined = (DOCUMENT_TYPES as readonly string[]).includes(
        request.params.type,
      )
        ? row.documents[request.params.type as DocumentType]
        : undefined;
      if (!document) throw refuse.notFound(msg('admission.no_document'));
      return reply
        .header('content-type', document.mime)
        .header('cache-control', 'no-store')
        .send(Buffer.from(document.bytes));
    },
  );

  // All refusals come before the student is enrolled, and the application is changed last.
  api.put<{ Params: { id: string } }>('/ppdb/applications/:id/approve', async (request) => {
    requireUser(ctx, request, { roles: ['admin'] });
    const row = applicationOf(ctx, request.params.id);
    if (row.status !== 'pending') {
      throw refuse.validation({}, msg('admission.approve_pending_only'));
    }
    const fields = fieldsOf(request.body);
    // A missing grade turns into NaN, which equals no level, so it is refused like an unknown or
    // inactive one.
    const grade = GRADE_LEVELS.find(
      (level) => level.active && level.level === Number(fields.grade_level),
    );
    if (!grade) throw refuse.validation({ grade_level: [msg('admission.grade_first')] });
    let classId: number | null = null;
    if (fields.class_id !== null && fields.class_id !== undefined) {
      const schoolClass = ctx.store.classes.find((entry) => entry.id === Number(fields.class_id));
      if (!schoolClass) throw refuse.validation({ class_id: [msg('common.no_class')] });
      if (schoolClass.gradeLevel !== grade.level) {
        throw refuse.validation({ class_id: [msg('admission.class_other_grade')] });
      }
      classId = schoolClass.id;
    }
    // Uses the period's present fee: if the period no longer asks for one, an unpaid application
    // can be approved.
    if (feeOf(periodOf(ctx, row.periodId)) > 0 && paymentStatus(ctx, row) !== 'paid') {
      throw refuse.validation({}, msg('admission.fee_first'));
    }
    // The new student sits in the chosen class, else in the grade's first class until the
    // school moves them; the account signs in with the registration number's address.
    const placed =
      classId ?? ctx.store.classes.find((entry) => entry.gradeLevel === grade.level)?.id;
    if (placed === undefined) {
      throw refuse.validation({ class_id: [msg('admission.no_class_yet')] });
    }
    // Must finish before the status changes: if enrolment throws, the application stays pending
    // and can be approved again.
    await enrolStudent(ctx, {
      full_name: row.fullName,
      email: textKey(`${row.registrationNumber}@students.demo.school`),
      student_number: row.registrationNumber,
      date_of_birth: row.birthDate,
      class_id: placed,
    });
    row.status = 'approved';
    row.desiredGradeLevel = grade.level;
    // Keeps the admin's own choice, not `placed`, so the detail view shows no class when the
    // student was put in the grade's first class by default.
    row.classId = classId;
    return ok(detailView(ctx, row), {
      message: msg('admission.admitted', {
        name: row.fullName,
        grade: grade.name ?? msg('admission.grade_n', { level: grade.level }),
      }),
    });
  });

  api.put<{ Params: { id: string } }>('/ppdb/applications/:id/reject', async (request) => {
    requireUser(ctx, request, { roles: ['admin'] });
    const row = applicationOf(ctx, request.params.id);
    const reason = fieldsOf(request.body).rejection_reason;
    // Checked before the status, so a blank reason on an application already decided is reported
    // as a missing reason.
    if (typeof reason !== 'string' || reason.trim() === '') {
      throw refuse.validation({ rejection_reason: [msg('leave.rejection_reason_required')] });
    }
    if (row.status !== 'pending') {
      throw refuse.validation({}, msg('admission.reject_pending_only'));
    }
    row.status = 'rejected';
    // Trimmed before the cut, so outer spaces do not use up the 1000 characters. The family reads
    // this text in the status check.
    row.rejectionReason = reason.trim().slice(0, 1000);
    return ok(detailView(ctx, row), { message: msg('admission.rejected') });
  });
};
