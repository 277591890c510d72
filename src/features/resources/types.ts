import type { QueryValue } from '@/foundation/api';
import type { TextVars } from '@/foundation/format';
import type { IconName, Tone } from '@/ui';

/**
 * The shape of one resource definition: plain data with function members that the generic list,
 * detail and form screens read. Definitions never draw anything themselves; their renderers give
 * texts, badges and avatars that the screens lay out.
 */

/** A server row as it arrives: members are read defensively, never trusted to exist. */
export type Row = Record<string, unknown>;

/** The formatter bundle every renderer receives as its second argument. */
export interface Fmt {
  t: (key: string, vars?: TextVars) => string;
  date: (value: unknown) => string;
  time: (value: unknown) => string;
  dateTime: (value: unknown) => string;
  money: (value: unknown) => string;
  /** A number with one decimal in the language's own mark. */
  decimal: (value: number) => string;
  status: (value: unknown) => string;
  human: (value: unknown) => string;
  day: (value: unknown) => string;
}

export type Renderer<T> = (row: Row, fmt: Fmt) => T;

export interface ResourceBadge {
  label: string;
  tone: Tone;
}

export interface ResourceAvatar {
  uri: string | null;
  name: string;
}

export interface ResourceSection {
  title: string;
  rows: unknown;
}

/** A label and a value of any kind; the detail formats the value. */
export type DetailPair = readonly [string, unknown];

export type OptionValue = string | number;

export interface ResourceOption {
  value: OptionValue;
  /** A catalogue key, or with `raw` the server's own value, shown humanised. */
  label: string;
  raw?: boolean;
}

export interface RemoteSource {
  endpoint: string;
  params?: Readonly<Record<string, QueryValue>>;
  /** The server's search parameter; without it the picker filters what it loaded. */
  search?: string;
  label: (row: Row) => unknown;
  /** The choice's second line; `t` names in the user's language what the app adds to it. */
  description?: (row: Row, t: (key: string, vars?: TextVars) => string) => unknown;
  value?: (row: Row) => unknown;
}

export interface ResourceFilter {
  param: string;
  label: string;
  options?: readonly ResourceOption[];
  remote?: RemoteSource;
  required?: boolean;
  default?: OptionValue;
}

export interface ResourceSecret {
  name: string;
  /** A catalogue key, or a fixed text shown as written. */
  label: string;
}

export type ActionKind = 'primary' | 'secondary' | 'ghost' | 'danger';
export type ActionMethod = 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface ResourceAction {
  key: string;
  label: string;
  icon: IconName;
  kind?: ActionKind;
  visible?: (row: Row, role: string | undefined) => boolean;
  navigate?: (row: Row) => string | null | undefined;
  download?: (row: Row) => { path: string; filename: string };
  method?: ActionMethod;
  path?: (row: Row) => string;
  body?: (row: Row) => Record<string, unknown>;
  confirm?: string;
  /** Catalogue key of the confirmation's dismiss button when "app.cancel" would read like the action. */
  dismiss?: string;
  reason?: { field: string; label: string; required?: boolean };
  back?: boolean;
}

export const FIELD_TYPES = [
  'text',
  'multiline',
  'email',
  'phone',
  'password',
  'number',
  'money',
  'date',
  'time',
  'datetime',
  'switch',
  'select',
  'remote',
  'student',
] as const;

export type FieldType = (typeof FIELD_TYPES)[number];

/** What a form keeps for a field: typed text, a switch's state or a chosen value. */
export type FieldValue = string | number | boolean | null | undefined;

export interface ResourceField {
  name: string;
  /** A catalogue key, or a fixed text (one without a point) shown as written. */
  label: string;
  type: FieldType;
  required?: boolean;
  createOnly?: boolean;
  editOnly?: boolean;
  default?: FieldValue;
  get?: (record: Row) => unknown;
  getLabel?: (record: Row) => unknown;
  options?: readonly ResourceOption[];
  remote?: RemoteSource;
  hint?: string;
  roles?: readonly string[];
}

export type FormMode = 'create' | 'edit';

export type Payload = Record<string, unknown>;

export interface ResourceFormDef {
  create: boolean;
  edit: boolean;
  createLabel?: string;
  createPath?: string;
  updatePath?: (id: string) => string;
  updateMethod?: 'PUT' | 'PATCH';
  load?: (id: string) => string;
  transform?: (payload: Payload, mode: FormMode) => Payload;
  fields: readonly ResourceField[];
}

export interface ResourceDef {
  key: string;
  title: string;
  icon: IconName;
  emptyIcon?: IconName;
  roles?: readonly string[];
  endpoint: string;
  params?: Readonly<Record<string, QueryValue>>;
  paged?: boolean;
  search?: string | false;
  filters?: readonly ResourceFilter[];
  pick?: (answer: unknown) => unknown;
  idOf?: (row: Row) => unknown;
  itemTitle: Renderer<unknown>;
  itemSubtitle?: Renderer<unknown>;
  itemMeta?: Renderer<unknown>;
  itemBadge?: Renderer<ResourceBadge | null | undefined>;
  avatar?: (row: Row) => ResourceAvatar | null | undefined;
  open?: (row: Row) => string | null | undefined;
  show?: boolean | ((id: string) => string);
  fields?: Renderer<readonly DetailPair[]>;
  sections?: Renderer<readonly ResourceSection[]>;
  actions?: readonly ResourceAction[];
  /**
   * A member that holds a secret (a device's token): it is kept out of the row cache, and the
   * detail shows it masked until the user reveals it.
   */
  secret?: ResourceSecret;
  remove?: boolean;
  form?: ResourceFormDef;
}
