import Constants from 'expo-constants';

import { readWebAddress } from './web-address';

/**
 * Build settings, read once from the app configuration's `extra` block (see app.config.ts).
 * Everything here is fixed for the whole run of the app.
 */

/** Plain-http servers are never accepted; the flag only exists so the rule reads in one place. */
export const ALLOW_HTTP = false;

/** School names from links and from the build are kept to this many UTF-16 code units. */
export const NAME_LIMIT = 120;

/** The product's own web domain (privacy page, always-trusted pages). */
const DEFAULT_PRODUCT_WEB_DOMAIN = 'tavelko.app';

/** The connection to one school server. */
export interface SchoolConnection {
  /** API base URL, without trailing "/". */
  api: string;
  /** Web-portal base URL, without trailing "/"; the API base when no other was given. */
  web: string;
  /** School name as learned when connecting, or null. */
  name: string | null;
  /** ISO 8601 UTC time of connecting; empty in a single-school build. */
  connectedAt: string;
}

/** The values of `extra` this module reads; anything may be missing or of the wrong type. */
export interface AppExtra {
  lockedSchool?: unknown;
  apiUrl?: unknown;
  webUrl?: unknown;
  schoolName?: unknown;
  defaultApiUrl?: unknown;
  defaultWebUrl?: unknown;
  privacyUrl?: unknown;
  productWebDomain?: unknown;
}

export interface BuildConfig {
  LOCKED_BUILD: boolean;
  DEFAULT_API_URL: string;
  DEFAULT_WEB_URL: string;
  LOCKED_SCHOOL: SchoolConnection | null;
  PRIVACY_URL: string;
  PRODUCT_WEB_DOMAIN: string;
}

/** Trims the text and removes every trailing "/". */
export function stripBase(text: string): string {
  return text.trim().replace(/\/+$/, '');
}

/**
 * The first `max` UTF-16 code units of `text`, one fewer when the cut would leave half of a
 * surrogate pair (an emoji or a rare script character) at the end.
 */
export function cutText(text: string, max: number = NAME_LIMIT): string {
  if (text.length <= max) return text;
  const last = text.charCodeAt(max - 1);
  const end = last >= 0xd800 && last <= 0xdbff ? max - 1 : max;
  return text.slice(0, end);
}

/** An http(s) URL whose host the platform's URL parser reads; https only unless ALLOW_HTTP. */
export function isUsableBase(value: unknown): value is string {
  const url = readWebAddress(value);
  return url !== null && (ALLOW_HTTP || url.protocol === 'https:');
}

/** A saved or configured record is usable when its `api` passes `isUsableBase`. */
export function isValidSchool(record: unknown): record is SchoolConnection {
  return (
    typeof record === 'object' && record !== null && isUsableBase((record as { api?: unknown }).api)
  );
}

function nonEmptyText(...values: unknown[]): string {
  for (const value of values) {
    if (typeof value === 'string' && value !== '') return value;
  }
  return '';
}

/** Turns the raw `extra` block into the build constants, in the order they depend on each other. */
export function deriveConfig(extra: AppExtra | null | undefined): BuildConfig {
  const x = extra ?? {};
  const LOCKED_BUILD = x.lockedSchool === true;

  const DEFAULT_API_URL = stripBase(
    LOCKED_BUILD
      ? typeof x.apiUrl === 'string'
        ? x.apiUrl
        : ''
      : nonEmptyText(x.defaultApiUrl, x.apiUrl),
  );
  const DEFAULT_WEB_URL = stripBase(
    LOCKED_BUILD
      ? nonEmptyText(x.webUrl, DEFAULT_API_URL)
      : nonEmptyText(x.defaultWebUrl, x.webUrl, DEFAULT_API_URL),
  );

  let LOCKED_SCHOOL: SchoolConnection | null = null;
  if (LOCKED_BUILD && isUsableBase(DEFAULT_API_URL)) {
    const name = typeof x.schoolName === 'string' ? cutText(x.schoolName.trim()) : '';
    LOCKED_SCHOOL = {
      api: DEFAULT_API_URL,
      web: isUsableBase(DEFAULT_WEB_URL) ? DEFAULT_WEB_URL : DEFAULT_API_URL,
      name: name === '' ? null : name,
      connectedAt: '',
    };
  }

  const domain = nonEmptyText(x.productWebDomain).trim() || DEFAULT_PRODUCT_WEB_DOMAIN;
  const PRIVACY_URL = nonEmptyText(x.privacyUrl) || `https://${domain}/privacy`;

  return {
    LOCKED_BUILD,
    DEFAULT_API_URL,
    DEFAULT_WEB_URL,
    LOCKED_SCHOOL,
    PRIVACY_URL,
    PRODUCT_WEB_DOMAIN: domain,
  };
}

const BUILD = deriveConfig(Constants.expoConfig?.extra as AppExtra | undefined);

/** True in a single-school build: the school is fixed and the connect screens never show. */
export const LOCKED_BUILD = BUILD.LOCKED_BUILD;
/** The single-school server, or the default server offered on the connect screen. */
export const DEFAULT_API_URL = BUILD.DEFAULT_API_URL;
export const DEFAULT_WEB_URL = BUILD.DEFAULT_WEB_URL;
/** The fixed connection of a single-school build; null in a normal build or when unusable. */
export const LOCKED_SCHOOL = BUILD.LOCKED_SCHOOL;
export const PRIVACY_URL = BUILD.PRIVACY_URL;
export const PRODUCT_WEB_DOMAIN = BUILD.PRODUCT_WEB_DOMAIN;
