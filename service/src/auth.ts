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

/**
 * Secrets handed out to clients (access tokens, portal session ids), each mapped to one account.
 * Only a digest of each secret is kept, so the world's state never holds a usable credential.
 */
export class SecretStore {
  private readonly accounts = new Map<string, string>();

  issue(accountId: string): string {
    const secret = newSecret();
    this.accounts.set(digest(secret), accountId);
    return secret;
  }

  accountOf(secret: string | undefined | null): string | undefined {
    if (!secret) return undefined;
    return this.accounts.get(digest(secret));
  }

  clear(): void {
    this.accounts.clear();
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
