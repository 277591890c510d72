/*
 * Registers the routes through which a signed-in user manages their own account, and through which
 * an admin resets a class's passwords and prints them as PDF slips. Handlers resolve the user
 * first, turn the untyped body into checked values, and only then change records in the shared
 * store, so a refused request leaves those records as they were. Device listing and sign-out both
 * work from rows merged out of the access and refresh token tables. Two-step verification moves
 * from a pending secret to a confirmed one, and disabling it clears the confirmed state. Slip
 * preview and slip printing pick accounts through the same helper, so both follow one selection
 * rule.
 */
import { createHash, randomBytes, randomInt } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import { bornByToday } from './resources';
import { acceptMultipart, fileTypeOf, takeFile } from './uploads';
import { type Slip, slipsPdf } from '../account-slips-pdf';
import type { ServerContext } from '../context';
import { authenticate, endSession, requireUser } from '../http/auth';
import { isRealDay } from '../http/days';
import { ApiFailure, type FieldErrors, ok, refuse } from '../http/envelope';
import { HANDS_OUT_CREDENTIALS } from '../http/idempotency';
import { fieldsOf, requiredError, textOf } from '../http/input';
import type { RouteModule } from '../http/types';
import { fieldLabel, localeOf, msg, num } from '../i18n';
import { hashPassword, verifyPassword } from '../passwords';
import { newRecoveryCodes, recoveryCodeDigest, spendRecoveryCode } from '../recovery-codes';
import { newInviteCode } from '../seed/account';
import {
  accountArea,
  type AppRole,
  classById,
  renamePerson,
  revokeTokensOf,
  type Store,
  type StudentRecord,
  type TokenRecord,
  type UserRecord,
  userById,
} from '../store';
import { sameText, showsNothing, textRefusal } from '../text-keys';
import { matchTotp, newTotpSecret, otpauthUrl } from '../totp';
import { userView } from '../views';

// The signed-in user's own account: profile and photo, signed-in devices, two-step
// verification, a parent's linked children, and the admin's account slips of initial passwords.

/** Who may use two-step verification at all (besides anyone the school already asks for it). */
const TWO_FACTOR_ROLES: readonly AppRole[] = ['admin', 'finance', 'teacher'];
/** The most accounts one slip request may reset. */
const MAX_SLIP_ACCOUNTS = 200;
/**
 * Doubles as the list of accepted types and the source of the file extension. A type that isn't a
 * key yields undefined at run time, despite the declared string, and the upload route refuses on
 * that.
 */
const PHOTO_TYPES: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
};
/**
 * 5,242,880 bytes. The upload route compares with "greater than", so a photo of exactly this size
 * is accepted.
 */
const MAX_PHOTO_BYTES = 5 * 1024 * 1024;

/**
 * Handlers gather errors for several fields first and call this once before their first write, so
 * the user sees the problems together and nothing is half saved.
 */
function assertValid(errors: FieldErrors): void {
  if (Object.keys(errors).length) throw refuse.validation(errors);
}

/**
 * Three outcomes that callers must keep apart: undefined means absent or not a string, so leave
 * the stored value alone; null means clear it; otherwise the trimmed text. For example, "  " gives
 * null, while the number 42 gives undefined and is ignored.
 */
function optionalText(fields: Record<string, unknown>, name: string): string | null | undefined {
  const value = fields[name];
  if (value === null) return null;
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return trimmed === '' ? null : trimmed;
}

// ----- signed-in devices -----

/** The id a sign-in is listed under: a digest of its session id, which stays on the server. */
function publicSessionId(sessionId: string): string {
  // The digest can't be turned back into a session id, so a route given this id has to digest the
  // user's live sessions again and compare. 22 base64url characters keep 132 of the 256 bits.
  return createHash('sha256').update(sessionId).digest('base64url').slice(0, 22);
}

/**
 * One sign-in, however many access and refresh tokens it currently holds. The raw session id stays
 * in here for comparing and ending sessions; deviceView replaces it before anything is sent.
 */
interface DeviceRow {
  sessionId: string;
  device: string;
  lastActive: number;
  ipHint: string | null;
}

/**
 * Groups the user's unexpired tokens by session id. A session whose access token has run out still
 * appears as long as its refresh token is alive.
 */
function devicesOf(ctx: ServerContext, userId: number): DeviceRow[] {
  const rows = new Map<string, DeviceRow>();
  const now = ctx.now();
  const tables: [Map<string, TokenRecord>, number][] = [
    [ctx.store.accessTokens, ctx.accessTtlMs],
    [ctx.store.refreshTokens, ctx.refreshTtlMs],
  ];
  for (const [table, ttl] of tables) {
    for (const record of table.values()) {
      // A token that expires exactly now already counts as expired.
      if (record.userId !== userId || record.expiresAt <= now) continue;
      // Without a recorded issue time, it is worked back from the expiry and that table's
      // lifetime: a token expiring at 10:00 with a 15-minute lifetime was issued at 09:45. This is
      // why each table is paired with its own lifetime.
      const issued = record.issuedAt ?? record.expiresAt - ttl;
      const row = rows.get(record.sessionId);
      if (!row) {
        rows.set(record.sessionId, {
          sessionId: record.sessionId,
          device: record.device,
          lastActive: issued,
          ipHint: record.ipHint ?? null,
        });
      } else {
        // The newest issue time wins, whichever table it comes from, while the first known address
        // hint is kept and later ones only fill a gap.
        row.lastActive = Math.max(row.lastActive, issued);
        row.ipHint ??= record.ipHint ?? null;
      }
    }
  }
  return [...rows.values()];
}

function deviceView(row: DeviceRow, currentSessionId: string) {
  // Sign-ins record "<platform> <device name>".
  const [platform, ...name] = row.device.split(' ');
  // "web Chrome on Mac" splits into platform "web" and name "Chrome on Mac". An empty device text
  // gives platform "unknown" and an empty name.
  return {
    id: publicSessionId(row.sessionId),
    device_name: name.join(' '),
    platform: platform || 'unknown',
    last_active_at: new Date(row.lastActive).toISOString(),
    ip_hint: row.ipHint,
    current: row.sessionId === currentSessionId,
  };
}

// ----- linked children -----

function childView(store: Store, student: StudentRecord, parentId: number) {
  // The photo comes from the student's user account and the class name from the class record;
  // either is null when that record can't be found. Trimming removes the stray space when one half
  // of the name is empty.
  return {
    id: student.id,
    name: `${student.firstName} ${student.lastName}`.trim(),
    class_name: classById(store, student.classId)?.name ?? null,
    student_number: student.studentNumber,
    photo_url: userById(store, student.userId)?.photoUrl ?? null,
    primary: student.primaryParentId === parentId,
  };
}

/**
 * Reduces differently punctuated numbers to one form: "+62 812-34" becomes "6281234". Missing text
 * becomes an empty string, so callers must rule that out before treating two results as equal.
 */
function digitsOf(text: string | null | undefined): string {
  return (text ?? '').replace(/\D/g, '');
}

/**
 * Both linking routes end here. A parent who is already linked is refused before anything changes,
 * so the parent list gains no duplicate.
 */
function link(store: Store, parent: UserRecord, student: StudentRecord) {
  if (student.parentIds.includes(parent.id)) {
    throw refuse.validation({ code: [msg('account.child_linked')] });
  }
  student.parentIds.push(parent.id);
  // The first parent linked to a student without a primary parent becomes primary; later ones
  // leave that choice alone.
  student.primaryParentId ??= parent.id;
  return ok({ child: childView(store, student, parent.id) });
}

// ----- account slips -----

interface SlipRequest {
  classId: number;
  includeParents: boolean;
  includeInviteCodes: boolean;
}

/**
 * The class id must be a real JSON number, so "7" is refused. The two flags count only when
 * literally true; anything else, even "true", means no.
 */
function slipRequestOf(body: unknown): SlipRequest {
  const fields = fieldsOf(body);
  const classId = fields.class_id;
  if (typeof classId !== 'number' || !Number.isInteger(classId)) {
    throw refuse.validation({ class_id: [msg('common.choose_class')] });
  }
  return {
    classId,
    includeParents: fields.include_parents === true,
    includeInviteCodes: fields.include_invite_codes === true,
  };
}

/**
 * For parents the student is null, which is what keeps invite codes off their slips.
 */
interface SlipAccount {
  user: UserRecord;
  role: 'student' | 'parent';
  student: StudentRecord | null;
}

/**
 * Returns students by first name, then, if asked for, their parents in the order the students lead
 * to them. An unknown class is refused, but a class without active students gives an empty list.
 */
function slipAccounts(store: Store, request: SlipRequest): SlipAccount[] {
  const klass = classById(store, request.classId);
  if (!klass) throw refuse.validation({ class_id: [msg('common.no_class')] });
  // filter builds a new array, so the in-place sort doesn't reorder the store's own student list.
  const students = store.students
    .filter((row) => row.classId === klass.id && row.status === 'active')
    .sort((a, b) => a.firstName.localeCompare(b.firstName));
  const accounts: SlipAccount[] = [];
  for (const student of students) {
    const user = userById(store, student.userId);
    if (user) accounts.push({ user, role: 'student', student });
  }
  if (request.includeParents) {
    // A parent with two children in the class must appear once. Listed twice, the account would
    // get two passwords, and the slip carrying the first would no longer work.
    const seen = new Set<number>();
    for (const student of students) {
      for (const parentId of student.parentIds) {
        const parent = userById(store, parentId);
        if (!parent || seen.has(parentId)) continue;
        seen.add(parentId);
        accounts.push({ user: parent, role: 'parent', student: null });
      }
    }
  }
  return accounts;
}

/** An initial password a student can type from paper: letters and digits, nothing alike. */
function initialPassword(): string {
  // Leaves out i, l and o here, and 0 and 1 below. The result is always four letters followed by
  // four digits, such as "kmwa4729". randomInt excludes its upper bound, so the index stays inside
  // the string.
  const letters = 'abcdefghjkmnpqrstuvwxyz';
  const digits = '23456789';
  let out = '';
  for (let index = 0; index < 4; index += 1) out += letters[randomInt(letters.length)];
  for (let index = 0; index < 4; index += 1) out += digits[randomInt(digits.length)];
  return out;
}

// ----- photos -----

function photoPart(request: FastifyRequest): Blob {
  // A missing field comes back as null and a plain text field as a string, so the Blob test turns
  // both away with the same message.
  const part = (request.body as FormData).get('photo');
  if (!(part instanceof Blob)) throw refuse.validation({ photo: [msg('account.photo_required')] });
  return part;
}

export const accountRoutes: RouteModule = (api, ctx) => {
  // ----- profile -----

  api.put('/auth/profile', async (request) => {
    // The name is required on every save, while phone, address, birth date and gender may be left
    // out to keep their stored values.
    const user = requireUser(ctx, request);
    const fields = fieldsOf(request.body);
    const errors: FieldErrors = {};
    const fullName = optionalText(fields, 'full_name');
    if (!fullName || showsNothing(fullName)) errors.full_name = [msg('account.name_required')];
    else if (fullName.length > 120) errors.full_name = [msg('account.name_long')];
    else {
      const refusal = textRefusal(fieldLabel('full_name'), fullName, 'name');
      if (refusal) errors.full_name = [refusal];
    }
    const phone = optionalText(fields, 'phone');
    // An optional plus, then 6 to 20 digits, spaces, brackets or hyphens: "+62 812-3456" passes. A
    // cleared or absent phone skips the test.
    if (phone && !/^\+?[0-9 ()-]{6,20}$/.test(phone)) {
      errors.phone = [msg('account.phone_format')];
    }
    const address = optionalText(fields, 'address');
    if (address && address.length > 500) errors.address = [msg('account.address_long')];
    const dateOfBirth = optionalText(fields, 'date_of_birth');
    if (dateOfBirth && !isRealDay(dateOfBirth)) {
      errors.date_of_birth = [msg('account.birth_date')];
    } else {
      // Reached only when the date is absent, cleared or a real day, so the second check never
      // sees a malformed date. Its errors join the ones already gathered.
      Object.assign(errors, bornByToday({ date_of_birth: dateOfBirth }, ctx));
    }
    const gender = fields.gender;
    // Null is an error here, unlike for the text fields: gender can be set or left out, but not
    // cleared.
    if (gender !== undefined && gender !== 'male' && gender !== 'female') {
      errors.gender = [msg('account.gender')];
    }
    assertValid(errors);

    // An empty name was already refused above, so this test only narrows the type.
    if (fullName) renamePerson(ctx.store, user, fullName);
    // Comparing with undefined rather than testing for truth lets null through, which is how a
    // user clears a stored value.
    if (phone !== undefined) user.phone = phone;
    if (address !== undefined) user.address = address;
    if (dateOfBirth !== undefined) user.dateOfBirth = dateOfBirth;
    if (gender === 'male' || gender === 'female') user.gender = gender;
    return ok(userView(user), { message: msg('account.profile_saved') });
  });

  // The photo upload reads multipart forms, in a scope of its own so no other area's body
  // parsing changes.
  void api.register(async (scope) => {
    // The whole form may be 64 KiB larger than the photo, leaving room for multipart boundaries
    // and headers. Without that margin a photo at the size limit could be cut off before the
    // route's own size check.
    acceptMultipart(scope, MAX_PHOTO_BYTES + 64 * 1024);

    scope.post('/photos/upload', async (request) => {
      const user = requireUser(ctx, request);
      const part = photoPart(request);
      // Type and size are checked before the bytes are taken, so a refused photo leaves the
      // current one in place.
      const type = fileTypeOf(part);
      const extension = PHOTO_TYPES[type];
      if (!extension) throw refuse.validation({ photo: [msg('account.photo_type')] });
      if (part.size > MAX_PHOTO_BYTES) {
        throw refuse.validation({ photo: [msg('account.photo_size')] });
      }
      // The photo is kept under a name of the school's own making.
      const name = `${user.id}-${randomBytes(12).toString('hex')}.${extension}`;
      const { bytes } = await takeFile(part, 'photo', name);
      const photos = accountArea(ctx.store).photos;
      // The map key is the last segment of the stored URL. The old photo goes only after the new
      // bytes have been read, so a failed read doesn't leave the user without one.
      if (user.photoUrl) photos.delete(user.photoUrl.split('/').pop() ?? '');
      photos.set(name, { mime: type, bytes });
      // Each upload gets a new random name and therefore a new URL, so a copy cached for an hour
      // under the old address can't stand in for the new photo.
      user.photoUrl = `/api/v1/photos/${name}`;
      return { ...ok({ photo_url: user.photoUrl }), photo_url: user.photoUrl };
    });
  });

  api.get<{ Params: { name: string } }>('/photos/:name', async (request, reply) => {
    // The name is only a key into the photo map and is never used as a file path.
    const photo = accountArea(ctx.store).photos.get(request.params.name);
    if (!photo) throw refuse.notFound();
    return reply
      .type(photo.mime)
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'public, max-age=3600')
      .send(photo.bytes);
  });

  // ----- signed-in devices -----

  api.get('/account/sessions', async (request) => {
    const { user, session } = authenticate(ctx, request);
    // Sorting by time has to come before the view turns it into text. The second sort is stable,
    // so it lifts the current device to the top and keeps the rest newest first: B, A (current), C
    // becomes A, B, C.
    const rows = devicesOf(ctx, user.id)
      .sort((a, b) => b.lastActive - a.lastActive)
      .map((row) => deviceView(row, session.sessionId))
      .sort((a, b) => Number(b.current) - Number(a.current));
    // A preference that was never set counts as on; only an explicit false turns it off.
    return ok({ sessions: rows, notify_new_device: user.notifyNewDevice !== false });
  });

  api.delete<{ Params: { id: string } }>('/account/sessions/:id', async (request) => {
    const { user, session } = authenticate(ctx, request);
    // The search covers only this user's live sessions, so an id belonging to someone else gets
    // the same not-found answer as one that has expired.
    const row = devicesOf(ctx, user.id).find(
      (entry) => publicSessionId(entry.sessionId) === request.params.id,
    );
    if (!row) throw refuse.notFound(msg('account.device_gone'));
    if (row.sessionId === session.sessionId) {
      throw new ApiFailure(422, msg('account.device_own'));
    }
    endSession(ctx, row.sessionId);
    return ok(null, { message: msg('account.device_out') });
  });

  api.post('/account/sessions/revoke-others', async (request) => {
    const { user, session } = authenticate(ctx, request);
    // The list is complete before the first session ends, so removing tokens can't disturb the
    // search. The count returned is of sessions, not tokens.
    const others = devicesOf(ctx, user.id).filter((row) => row.sessionId !== session.sessionId);
    for (const row of others) endSession(ctx, row.sessionId);
    return ok({ revoked: others.length }, { message: msg('account.others_out') });
  });

  api.put('/account/preferences', async (request) => {
    const user = requireUser(ctx, request);
    const fields = fieldsOf(request.body);
    if (typeof fields.notify_new_device !== 'boolean') {
      throw refuse.validation({
        notify_new_device: [msg('account.notify_bool')],
      });
    }
    user.notifyNewDevice = fields.notify_new_device;
    return ok({ notify_new_device: user.notifyNewDevice });
  });

  // ----- two-step verification -----

  const twoFactorStatus = (user: UserRecord) => ({
    enabled: user.totpSecret !== null,
    required: user.twoFactorRequired,
    available:
      TWO_FACTOR_ROLES.includes(user.role) || user.twoFactorRequired || user.totpSecret !== null,
    recovery_codes_left: user.recoveryCodeDigests.length,
  });

  // Replaces the whole set, so codes from an earlier set stop counting. Only digests are kept on
  // the user, which makes this return value the one chance to show the codes.
  const issueRecoveryCodes = (user: UserRecord) => {
    const codes = newRecoveryCodes();
    user.recoveryCodeDigests = codes.map(recoveryCodeDigest);
    return codes;
  };

  // Asks for the password again before a sensitive change, even though the user is signed in. It
  // returns nothing and reports failure by throwing, so callers must await it.
  const checkPassword = async (user: UserRecord, fields: Record<string, unknown>) => {
    const password = textOf(fields, 'password');
    if (!password) throw refuse.validation({ password: [requiredError('password')] });
    if (!(await verifyPassword(password, user.passwordHash))) {
      throw refuse.validation({ password: [msg('account.password_wrong')] });
    }
  };

  api.get('/account/two-factor', async (request) => ok(twoFactorStatus(requireUser(ctx, request))));

  api.post('/account/two-factor/setup', HANDS_OUT_CREDENTIALS, async (request) => {
    const user = requireUser(ctx, request);
    if (!twoFactorStatus(user).available) {
      throw refuse.forbidden(msg('account.two_factor_unavailable'));
    }
    if (user.totpSecret !== null) throw new ApiFailure(422, msg('account.two_factor_already'));
    // Calling setup again before confirming returns the same secret, so an authenticator entry
    // made from the first answer still works. Two-step verification stays off until confirm
    // succeeds.
    user.pendingTotpSecret ??= newTotpSecret();
    const issuer = String(ctx.store.branding.school_name ?? 'Tavelko');
    return ok({
      secret: user.pendingTotpSecret,
      otpauth_url: otpauthUrl(user.pendingTotpSecret, user.email, issuer),
    });
  });

  api.post('/account/two-factor/confirm', HANDS_OUT_CREDENTIALS, async (request) => {
    const user = requireUser(ctx, request);
    const pending = user.pendingTotpSecret;
    if (user.totpSecret !== null) throw new ApiFailure(422, msg('account.two_factor_already'));
    if (!pending) throw new ApiFailure(422, msg('account.two_factor_start'));
    const code = (textOf(fieldsOf(request.body), 'code') ?? '').trim();
    // No code has been accepted for this secret yet, hence -1 as the last used step. The matching
    // step is stored below and handed to matchTotp when the user later disables the feature.
    const step = matchTotp(pending, code, ctx.now(), -1);
    if (step === null) throw refuse.validation({ code: [msg('auth.code_invalid')] });
    user.totpSecret = pending;
    user.pendingTotpSecret = null;
    user.lastTotpStep = step;
    return ok(
      { recovery_codes: issueRecoveryCodes(user) },
      { message: msg('account.two_factor_on') },
    );
  });

  api.post('/account/two-factor/recovery-codes', HANDS_OUT_CREDENTIALS, async (request) => {
    const user = requireUser(ctx, request);
    if (user.totpSecret === null) throw new ApiFailure(422, msg('account.two_factor_off_already'));
    // The password is checked before new codes are issued, so a wrong one leaves the existing set
    // usable.
    await checkPassword(user, fieldsOf(request.body));
    return ok({ recovery_codes: issueRecoveryCodes(user) });
  });

  api.post('/account/two-factor/disable', async (request) => {
    const user = requireUser(ctx, request);
    if (user.totpSecret === null) throw new ApiFailure(422, msg('account.two_factor_off_already'));
    if (user.twoFactorRequired) {
      throw refuse.forbidden(msg('account.two_factor_required'));
    }
    const fields = fieldsOf(request.body);
    // The password comes before the code, because checking the code may spend a recovery code and
    // a mistyped password shouldn't cost one.
    await checkPassword(user, fields);
    const code = (textOf(fields, 'code') ?? '').trim();
    const step = matchTotp(user.totpSecret, code, ctx.now(), user.lastTotpStep);
    // The recovery code is tried only when the authenticator code doesn't match, so a valid
    // authenticator code leaves the recovery codes untouched.
    if (step === null && !spendRecoveryCode(user, code)) {
      throw refuse.validation({ code: [msg('auth.code_invalid')] });
    }
    // Step and digests belong to the old secret and go with it. A null secret is also what lets
    // setup run again.
    user.totpSecret = null;
    user.lastTotpStep = -1;
    user.recoveryCodeDigests = [];
    return ok(null, { message: msg('account.two_factor_off') });
  });

  // ----- linked children -----

  const parentOf = (request: FastifyRequest) => requireUser(ctx, request, { roles: ['parent'] });

  const assertSelfLink = () => {
    if (!accountArea(ctx.store).selfLinkEnabled) {
      throw refuse.forbidden(msg('account.self_link_off'));
    }
  };

  api.get('/account/my-children', async (request) => {
    const parent = parentOf(request);
    const children = ctx.store.students
      .filter((row) => row.parentIds.includes(parent.id))
      .map((row) => childView(ctx.store, row, parent.id));
    // The list works even when self-linking is switched off; the flag tells the client whether
    // linking is open.
    return ok({ children, self_link_enabled: accountArea(ctx.store).selfLinkEnabled });
  });

  api.post('/account/my-children/link-code', async (request) => {
    const parent = parentOf(request);
    assertSelfLink();
    // Typed codes are forgiven for case and outer spaces, so " ab12-cd34 " becomes "AB12-CD34".
    // The hyphen is still required.
    const code = (textOf(fieldsOf(request.body), 'code') ?? '').trim().toUpperCase();
    if (!/^[A-Z0-9]{4}-[A-Z0-9]{4}$/.test(code)) {
      throw refuse.validation({ code: [msg('account.invite_format')] });
    }
    const student = ctx.store.students.find((row) => row.inviteCode === code);
    if (!student) throw refuse.validation({ code: [msg('account.invite_invalid')] });
    // Linking comes before the code is replaced: if the parent is already linked this throws, and
    // the code stays usable for someone else.
    const answer = link(ctx.store, parent, student);
    // A code links one parent; the next parent gets a new slip.
    student.inviteCode = newInviteCode();
    return answer;
  });

  api.post('/account/my-children/link-identity', async (request) => {
    const parent = parentOf(request);
    assertSelfLink();
    const fields = fieldsOf(request.body);
    // Only the digits of the typed number are kept, so spaces and hyphens in it don't matter. The
    // comparison below is with the stored number exactly as it stands.
    const nisn = digitsOf(textOf(fields, 'nisn'));
    const dateOfBirth = (textOf(fields, 'date_of_birth') ?? '').trim();
    const errors: FieldErrors = {};
    if (nisn === '') errors.nisn = [msg('account.nisn_required')];
    if (!isRealDay(dateOfBirth)) errors.date_of_birth = [msg('account.birth_date')];
    assertValid(errors);
    // The birth date is read from the student's user account, so a student without an account or a
    // recorded date can't be matched this way.
    const student = ctx.store.students.find(
      (row) => row.nisn === nisn && userById(ctx.store, row.userId)?.dateOfBirth === dateOfBirth,
    );
    // One answer for an unknown number and a wrong date, so neither can be found out alone.
    if (!student) throw refuse.validation({ nisn: [msg('account.no_student_match')] });
    const contact = student.parentContact;
    // One match, email or phone, is enough. The empty check matters: a contact phone of "-" and a
    // parent without a phone would both reduce to an empty string and count as equal. Country
    // prefixes aren't reconciled, so "+62 812" and "0812" differ.
    const matches =
      contact &&
      ((contact.email !== undefined && sameText(contact.email, parent.email)) ||
        (contact.phone !== undefined &&
          digitsOf(contact.phone) !== '' &&
          digitsOf(contact.phone) === digitsOf(parent.phone)));
    if (!matches) {
      throw new ApiFailure(422, msg('account.contact_mismatch'));
    }
    return link(ctx.store, parent, student);
  });

  // ----- account slips -----

  api.post('/account/credentials/preview', async (request) => {
    requireUser(ctx, request, { roles: ['admin'] });
    // Changes nothing. Too many accounts, or none, is not an error here; the total and the maximum
    // are returned so the client can compare them before asking for slips.
    const accounts = slipAccounts(ctx.store, slipRequestOf(request.body));
    const own = accounts.filter((entry) => entry.user.hasOwnPassword === true);
    return ok({
      students: accounts.filter((entry) => entry.role === 'student').length,
      parents: accounts.filter((entry) => entry.role === 'parent').length,
      own_password: own.length,
      total: accounts.length,
      max: MAX_SLIP_ACCOUNTS,
      rows: accounts.map((entry) => ({
        user_id: entry.user.id,
        role: entry.role,
        name: entry.user.name,
        login: entry.user.email,
        has_own_password: entry.user.hasOwnPassword === true,
      })),
    });
  });

  api.post('/account/credentials/slips', HANDS_OUT_CREDENTIALS, async (request, reply) => {
    requireUser(ctx, request, { roles: ['admin'] });
    const slipRequest = slipRequestOf(request.body);
    const accounts = slipAccounts(ctx.store, slipRequest);
    if (accounts.length === 0) throw new ApiFailure(422, msg('account.slips_none'));
    // Exactly 200 accounts are allowed; 201 are refused before any password is generated.
    if (accounts.length > MAX_SLIP_ACCOUNTS) {
      throw new ApiFailure(422, msg('account.slips_max', { max: num(MAX_SLIP_ACCOUNTS) }));
    }
    const own = accounts.filter((entry) => entry.user.hasOwnPassword === true).length;
    // Resetting would overwrite passwords that people chose themselves, so the request must say
    // confirm_reset: true. The separate error code lets a client recognise this case and ask,
    // rather than show a plain failure.
    if (own > 0 && fieldsOf(request.body).confirm_reset !== true) {
      throw new ApiFailure(
        422,
        msg('account.slips_confirm', { count: num(own) }),
        undefined,
        'confirm_reset_required',
      );
    }
    const klass = classById(ctx.store, slipRequest.classId);
    const school = String(ctx.store.branding.school_name ?? '');
    // Passwords, hashes and accounts are matched purely by index, so none of the three lists may
    // be filtered or reordered from here on.
    const passwords = accounts.map(() => initialPassword());
    // Every hash is ready before the first account changes, so a hashing failure leaves all the
    // old passwords working.
    const hashes = await Promise.all(passwords.map((password) => hashPassword(password)));
    const slips: Slip[] = accounts.map((entry, index) => {
      const { user, student } = entry;
      // Each account gets its hash, must choose a new password, and loses its existing tokens.
      // Clearing hasOwnPassword means a repeat run doesn't ask for confirmation until the person
      // has their own password again.
      user.passwordHash = hashes[index];
      user.mustChangePassword = true;
      user.hasOwnPassword = false;
      revokeTokensOf(ctx.store, user.id);
      // The code is renewed before the slip reads it below, so the paper carries the current one
      // and codes on earlier slips stop matching.
      if (student && slipRequest.includeInviteCodes) student.inviteCode = newInviteCode();
      return {
        school,
        name: user.name,
        role: entry.role,
        className: klass?.name ?? '',
        login: user.email,
        password: passwords[index],
        inviteCode: student && slipRequest.includeInviteCodes ? (student.inviteCode ?? null) : null,
      };
    });
    // The PDF holds readable passwords, while the user records keep only hashes, so a lost file
    // means another reset. The no-store header tells browsers and proxies not to keep a copy.
    return reply
      .type('application/pdf')
      .header('content-disposition', `attachment; filename="slips-${slipRequest.classId}.pdf"`)
      .header('cache-control', 'no-store')
      .send(await slipsPdf(slips, localeOf(request)));
  });
};
