import { createHash, randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 64;
const SCRYPT_COST = { N: 16_384, r: 8, p: 1 };

export interface PasswordHash {
  salt: Buffer;
  hash: Buffer;
}

function derive(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password.normalize('NFC'), salt, KEY_LENGTH, SCRYPT_COST, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

export async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = randomBytes(16);
  return { salt, hash: await derive(password, salt) };
}

export async function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  const candidate = await derive(password, stored.salt);
  return timingSafeEqual(candidate, stored.hash);
}

/** Spends the same work as a real check, so that an unknown e-mail answers as slowly as a known one. */
let decoy: Promise<PasswordHash> | undefined;
export async function verifyAgainstDecoy(password: string): Promise<false> {
  decoy ??= hashPassword(randomBytes(16).toString('hex'));
  await verifyPassword(password, await decoy);
  return false;
}

export const newSecret = (): string => randomBytes(32).toString('base64url');

const digest = (secret: string): string => createHash('sha256').update(secret).digest('hex');

interface Grant {
  accountId: string;
  lastUsedAt: number;
  /** The holder it counts against: its account, or the secret it was opened with. */
  group: string;
}

const SWEEP_EVERY_MS = 60_000;

/**
 * Secrets handed out to clients (access tokens, portal session ids), each mapped to one account.
 * Only a digest of each secret is kept, so the world's state never holds a usable credential.
 * A secret left unused for the idle time is gone; every use starts that time again. Each holder
 * (an account, or the secret a session was opened with) keeps at most `maxPerGroup` secrets, so
 * that no client can fill the memory by asking for more: past it the least recently used goes.
 */
export class SecretStore {
  private readonly grants = new Map<string, Grant>();
  /** Digests of each holder's secrets, least recently used first. */
  private readonly groups = new Map<string, Set<string>>();
  private nextSweepAt = 0;

  constructor(
    private readonly clock: { now(): number },
    private readonly idleMs: number,
    private readonly maxPerGroup: number,
  ) {}

  issue(accountId: string, openedWith?: string): string {
    const now = this.clock.now();
    if (now >= this.nextSweepAt) this.sweep(now);
    const secret = newSecret();
    const key = digest(secret);
    const group = openedWith === undefined ? `account:${accountId}` : digest(openedWith);
    this.grants.set(key, { accountId, lastUsedAt: now, group });
    const members = this.groups.get(group) ?? new Set<string>();
    this.groups.set(group, members);
    members.add(key);
    for (const oldest of members) {
      if (members.size <= this.maxPerGroup) break;
      this.delete(oldest);
    }
    return secret;
  }

  accountOf(secret: string | undefined | null): string | undefined {
    if (!secret) return undefined;
    const key = digest(secret);
    const grant = this.grants.get(key);
    if (!grant) return undefined;
    const now = this.clock.now();
    if (this.expired(grant, now)) {
      this.delete(key);
      return undefined;
    }
    grant.lastUsedAt = now;
    const members = this.groups.get(grant.group);
    members?.delete(key);
    members?.add(key);
    return grant.accountId;
  }

  revoke(secret: string | undefined): void {
    if (secret) this.delete(digest(secret));
  }

  /** Ends every secret that was opened with `secret`, such as the portal sessions of a token. */
  revokeOpenedWith(secret: string | undefined): void {
    if (!secret) return;
    for (const key of this.groups.get(digest(secret)) ?? []) this.delete(key);
  }

  /** How many secrets are live (or not yet swept), for the tests that bound the memory. */
  get size(): number {
    return this.grants.size;
  }

  clear(): void {
    this.grants.clear();
    this.groups.clear();
  }

  private delete(key: string): void {
    const grant = this.grants.get(key);
    if (!grant) return;
    this.grants.delete(key);
    const members = this.groups.get(grant.group);
    members?.delete(key);
    if (members?.size === 0) this.groups.delete(grant.group);
  }

  private expired(grant: Grant, now: number): boolean {
    return now - grant.lastUsedAt >= this.idleMs;
  }

  private sweep(now: number): void {
    for (const [key, grant] of this.grants) {
      if (this.expired(grant, now)) this.delete(key);
    }
    this.nextSweepAt = now + SWEEP_EVERY_MS;
  }
}

/** The raw token is the whole header value; a "Bearer " prefix is tolerated. */
export function tokenFromAuthorization(header: string | undefined): string | undefined {
  if (!header) return undefined;
  const value = header.trim().replace(/^Bearer\s+/i, '');
  return value === '' ? undefined : value;
}

export const SESSION_COOKIE = 'tidemark_session';

export function readCookie(header: string | undefined, name: string): string | undefined {
  if (!header) return undefined;
  for (const part of header.split(';')) {
    const separator = part.indexOf('=');
    if (separator < 0) continue;
    if (part.slice(0, separator).trim() === name) return part.slice(separator + 1).trim();
  }
  return undefined;
}

export function sessionCookie(sessionId: string, secure: boolean): string {
  return [
    `${SESSION_COOKIE}=${sessionId}`,
    'Path=/',
    'HttpOnly',
    'SameSite=Lax',
    ...(secure ? ['Secure'] : []),
  ].join('; ');
}

/** Tells the browser to drop the portal session cookie. */
export function clearedSessionCookie(secure: boolean): string {
  return `${sessionCookie('', secure)}; Max-Age=0`;
}
