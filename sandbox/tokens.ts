// Bearer and refresh tokens of the sandbox: random, held in memory, with a
// lifetime. A refresh rotates the pair; the old refresh token stays usable for a
// short grace so that two refreshes racing with the same stored pair both succeed.
import { randomBytes } from 'node:crypto';

export interface TokenPair {
  token: string;
  refresh_token: string;
}

interface AccessEntry {
  user: string;
  expiresAt: number;
}

interface RefreshEntry {
  user: string;
  token: string;
  /** Set once the refresh token has been used: the end of its grace. */
  retiredUntil?: number;
  issued?: TokenPair;
}

export interface TokenOptions {
  ttlSeconds: number;
  refreshGraceMs?: number;
  now?: () => number;
}

export class TokenStore {
  private access = new Map<string, AccessEntry>();
  private refresh = new Map<string, RefreshEntry>();
  private readonly now: () => number;
  private readonly graceMs: number;

  constructor(private options: TokenOptions) {
    this.now = options.now ?? Date.now;
    this.graceMs = options.refreshGraceMs ?? 10_000;
  }

  setTtl(seconds: number): void {
    this.options = { ...this.options, ttlSeconds: seconds };
  }

  issue(user: string): TokenPair {
    const token = randomBytes(24).toString('base64url');
    const refresh_token = randomBytes(32).toString('base64url');
    this.access.set(token, { user, expiresAt: this.now() + this.options.ttlSeconds * 1000 });
    this.refresh.set(refresh_token, { user, token });
    return { token, refresh_token };
  }

  /** The user of a valid bearer token, or null for an unknown or expired one. */
  userOf(token: string | undefined): string | null {
    if (!token) return null;
    const entry = this.access.get(token);
    if (!entry) return null;
    if (entry.expiresAt <= this.now()) {
      this.access.delete(token);
      return null;
    }
    return entry.user;
  }

  /** Trades a pair for a new one; null when the refresh token is unknown, spent or not of this pair. */
  rotate(token: unknown, refreshToken: unknown): TokenPair | null {
    if (typeof refreshToken !== 'string' || typeof token !== 'string') return null;
    const entry = this.refresh.get(refreshToken);
    if (!entry || entry.token !== token) return null;
    const now = this.now();
    if (entry.retiredUntil !== undefined) {
      if (now > entry.retiredUntil || !entry.issued) {
        this.refresh.delete(refreshToken);
        return null;
      }
      return entry.issued;
    }
    const pair = this.issue(entry.user);
    entry.retiredUntil = now + this.graceMs;
    entry.issued = pair;
    this.access.delete(token);
    return pair;
  }

  revoke(token: string | undefined): void {
    if (!token) return;
    this.access.delete(token);
    for (const [key, entry] of this.refresh) {
      if (entry.token === token) this.refresh.delete(key);
    }
  }

  /** Ends the lifetime of every token of a user at once (tests of expiry). */
  expireUser(user: string): void {
    for (const entry of this.access.values()) {
      if (entry.user === user) entry.expiresAt = 0;
    }
  }

  clear(): void {
    this.access.clear();
    this.refresh.clear();
  }
}
