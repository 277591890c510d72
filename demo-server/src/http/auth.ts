import { randomBytes } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import type { ServerContext } from '../context';
import {
  type AppRole,
  revokeTokensOf,
  type TokenRecord,
  type UserRecord,
  userById,
} from '../store';
import { refuse } from './envelope';
import { areaTable } from '../seed/tables';

export interface GuardOptions {
  /** Roles that may make the call; every role when absent. */
  roles?: readonly AppRole[];
  /**
   * Calls that a user who must change the password can still make (the user record, the
   * password change, sign-out). Every other call answers 403 "password_change_required".
   */
  allowPasswordChange?: boolean;
}

export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match ? match[1] : null;
}

export interface Authenticated {
  user: UserRecord;
  token: string;
  session: TokenRecord;
}

/** The signed-in session of a request; throws the refusal the call must answer with. */
export function authenticate(
  ctx: ServerContext,
  request: FastifyRequest,
  options: GuardOptions = {},
): Authenticated {
  const token = bearerToken(request);
  const session = token ? ctx.store.accessTokens.get(token) : undefined;
  if (!token || !session) throw refuse.unauthenticated();
  if (session.expiresAt <= ctx.now()) {
    ctx.store.accessTokens.delete(token);
    throw refuse.unauthenticated();
  }
  const user = userById(ctx.store, session.userId);
  if (!user) throw refuse.unauthenticated();
  session.used = true;
  if (user.mustChangePassword && !options.allowPasswordChange)
    throw refuse.passwordChangeRequired();
  if (options.roles && !options.roles.includes(user.role)) throw refuse.forbidden();
  return { user, token, session };
}

export function requireUser(
  ctx: ServerContext,
  request: FastifyRequest,
  options: GuardOptions = {},
): UserRecord {
  return authenticate(ctx, request, options).user;
}

export interface TokenPair {
  access_token: string;
  refresh_token: string;
  token_type: 'Bearer';
  expires_in: number;
}

function newToken(): string {
  return randomBytes(32).toString('base64url');
}

/**
 * A new token pair. Both tokens carry the sign-in's session id, which survives refreshes, so
 * signing out ends the whole session even when the client refreshed on its way out.
 */
export function issueTokens(
  ctx: ServerContext,
  user: UserRecord,
  device: string,
  sessionId: string = newToken(),
): TokenPair {
  const now = ctx.now();
  const access = newToken();
  const refresh = newToken();
  const base = { userId: user.id, device, sessionId };
  ctx.store.accessTokens.set(access, { ...base, expiresAt: now + ctx.accessTtlMs });
  ctx.store.refreshTokens.set(refresh, { ...base, expiresAt: now + ctx.refreshTtlMs });
  return {
    access_token: access,
    refresh_token: refresh,
    token_type: 'Bearer',
    expires_in: Math.max(1, Math.round(ctx.accessTtlMs / 1000)),
  };
}

/**
 * A refresh token already traded, kept until it would have expired. Only a copy can bring one
 * back, or the one client whose answer was lost: it never heard of the newer token.
 */
interface SpentRefreshToken {
  sessionId: string;
  device: string;
  expiresAt: number;
  /**
   * When it was traded and the pair it was traded for; null for a token that was retired
   * unused, which is never forgiven.
   */
  traded: { at: number; refresh: string; access: string } | null;
}

function spentRefreshTokens(ctx: ServerContext): Map<string, SpentRefreshToken> {
  return areaTable(ctx.store, 'auth.spent-refresh-tokens', () => new Map());
}

/**
 * A token traded moments ago whose newest pair has not been used since (neither refreshed nor
 * sent with a call): its answer may simply have been lost on the way, so the client gets a fresh
 * pair, and the pair it never received is retired. Each loss within the grace, counted from the
 * token's first trade, is forgiven so. Anyone who later shows a retired pair is a copy.
 */
function forgiven(ctx: ServerContext, spent: SpentRefreshToken): TokenPair | null {
  const { traded } = spent;
  if (!traded || ctx.now() >= traded.at + ctx.refreshGraceMs) return null;
  const successor = ctx.store.refreshTokens.get(traded.refresh);
  const user = successor && userById(ctx.store, successor.userId);
  // A pair whose access token has made a call reached its client: the old token is a copy.
  if (!successor || !user || ctx.store.accessTokens.get(traded.access)?.used) return null;
  ctx.store.refreshTokens.delete(traded.refresh);
  ctx.store.accessTokens.delete(traded.access);
  spentRefreshTokens(ctx).set(traded.refresh, {
    ...spent,
    expiresAt: successor.expiresAt,
    traded: null,
  });
  const pair = issueTokens(ctx, user, spent.device, spent.sessionId);
  spent.traded = { ...traded, refresh: pair.refresh_token, access: pair.access_token };
  return pair;
}

/**
 * Trades a refresh token for a new pair. The old refresh token stops working at once, so a token
 * that was copied can be used only until its owner refreshes; when the copy or the owner then
 * sends it again, the whole sign-in ends, since the school cannot tell which of the two holds the
 * newer token. The one exception is a lost answer: within the grace, and while the pair it was
 * traded for has not been used, the old token is traded again (see `forgiven`). Null when the
 * token is unknown, already used or expired.
 */
export function rotateRefreshToken(ctx: ServerContext, token: string): TokenPair | null {
  const now = ctx.now();
  const spent = spentRefreshTokens(ctx);
  for (const [old, entry] of spent) if (entry.expiresAt <= now) spent.delete(old);
  const record = ctx.store.refreshTokens.get(token);
  if (!record) {
    const used = spent.get(token);
    if (!used) return null;
    const pair = forgiven(ctx, used);
    if (!pair) endSession(ctx, used.sessionId);
    return pair;
  }
  ctx.store.refreshTokens.delete(token);
  const user = userById(ctx.store, record.userId);
  if (record.expiresAt <= now || !user) return null;
  const pair = issueTokens(ctx, user, record.device, record.sessionId);
  spent.set(token, {
    sessionId: record.sessionId,
    device: record.device,
    expiresAt: record.expiresAt,
    traded: { at: now, refresh: pair.refresh_token, access: pair.access_token },
  });
  return pair;
}

/** Ends one sign-in: every access and refresh token issued under its session id. */
export function endSession(ctx: ServerContext, sessionId: string): void {
  for (const table of [ctx.store.accessTokens, ctx.store.refreshTokens]) {
    for (const [token, record] of table) {
      if (record.sessionId === sessionId) table.delete(token);
    }
  }
}

/** After a password change: every earlier session ends, the caller gets a fresh pair. */
export function restartSessions(ctx: ServerContext, user: UserRecord, device: string): TokenPair {
  revokeTokensOf(ctx.store, user.id);
  return issueTokens(ctx, user, device);
}
