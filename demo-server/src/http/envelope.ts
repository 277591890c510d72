// Every JSON answer has one of two shapes:
//   success  { success: true, message?, data, meta? }
//   failure  { success: false, message, errors?, code? }
// Paged lists put their paging under meta.pagination (current_page, last_page, per_page, total).
// Messages stay unrendered until the answer is written, in the language of the request.
//
// Every text an answer says is a message of the tables (i18n/messages/*.ts): a plain string is
// not accepted here on purpose, so an English sentence typed into a route fails the type check.
// A new message gets its key in all four tables and is handed over as msg('area.key', values);
// names and other school data go in as values of a message, never as the message itself.

import { type Localized, msg } from '../i18n';

/** What an answer may say: a message, or several said together, written once its reader is known. */
type Text = Localized;

export type FieldErrors = Record<string, Text[]>;

export interface SuccessBody<T> {
  success: true;
  message?: Text;
  data: T;
  meta?: Record<string, unknown>;
}

export interface FailureBody {
  success: false;
  message: Text;
  errors?: FieldErrors;
  code?: string;
}

export function ok<T>(
  data: T,
  extra: { message?: Text; meta?: Record<string, unknown> } = {},
): SuccessBody<T> {
  return {
    success: true,
    ...(extra.message ? { message: extra.message } : {}),
    data,
    ...(extra.meta ? { meta: extra.meta } : {}),
  };
}

export function failureBody(message: Text, errors?: FieldErrors, code?: string): FailureBody {
  return {
    success: false,
    message,
    ...(errors ? { errors } : {}),
    ...(code ? { code } : {}),
  };
}

/** A refusal thrown by a route handler; the server's error handler turns it into the envelope. */
export class ApiFailure extends Error {
  constructor(
    readonly status: number,
    readonly text: Text,
    readonly errors?: FieldErrors,
    readonly code?: string,
    /** Headers the refusal is sent with, e.g. Retry-After. */
    readonly headers?: Readonly<Record<string, string>>,
  ) {
    super(String(text));
    this.name = 'ApiFailure';
  }

  body(): FailureBody {
    return failureBody(this.text, this.errors, this.code);
  }
}

export const PASSWORD_CHANGE_REQUIRED = 'password_change_required';

export const refuse = {
  validation(errors: FieldErrors, message?: Text): ApiFailure {
    const first = Object.values(errors)[0]?.[0];
    return new ApiFailure(422, message ?? first ?? msg('common.invalid'), errors);
  },
  unauthenticated(): ApiFailure {
    return new ApiFailure(401, msg('common.unauthenticated'));
  },
  forbidden(message: Text = msg('common.forbidden')): ApiFailure {
    return new ApiFailure(403, message);
  },
  passwordChangeRequired(): ApiFailure {
    return new ApiFailure(
      403,
      msg('common.password_change_required'),
      undefined,
      PASSWORD_CHANGE_REQUIRED,
    );
  },
  notFound(message: Text = msg('common.not_found')): ApiFailure {
    return new ApiFailure(404, message);
  },
};

export interface PageRequest {
  page: number;
  perPage: number;
}

/** One page of `items` in the envelope, with the paging that the app's lists read. */
export function paged<T>(items: readonly T[], { page, perPage }: PageRequest): SuccessBody<T[]> {
  const total = items.length;
  const lastPage = Math.max(1, Math.ceil(total / perPage));
  const start = (page - 1) * perPage;
  const rows = items.slice(start, start + perPage);
  return ok(rows, {
    meta: {
      pagination: {
        current_page: page,
        last_page: lastPage,
        per_page: perPage,
        total,
        from: rows.length ? start + 1 : null,
        to: rows.length ? start + rows.length : null,
      },
    },
  });
}
