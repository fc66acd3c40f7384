import type { Clock } from './clock';
import { THROTTLE_LIMITS } from './limits';

// Beyond this many keys the oldest are dropped, so that made-up addresses cannot fill the memory.
// Keys are at most an e-mail address long (longer ones are refused before they get here).
export const MAX_KEYS = 10_000;

/**
 * Attempts per key within a sliding window on the service clock, and the attempts per key that
 * are still under way, whose outcome is not known yet.
 */
class AttemptLog {
  private readonly attempts = new Map<string, number[]>();
  private readonly underWay = new Map<string, number>();
  private readonly waiting = new Map<string, (() => void)[]>();

  constructor(
    private readonly clock: Clock,
    private readonly limit: number,
    private readonly windowMs: number,
  ) {}

  allows(key: string): boolean {
    return this.recent(key).length < this.limit;
  }

  /** Whether one more attempt could start now without more than the limit being decided at once. */
  hasRoom(key: string): boolean {
    return this.recent(key).length + (this.underWay.get(key) ?? 0) < this.limit;
  }

  record(key: string): void {
    const times = this.recent(key);
    times.push(this.clock.now());
    this.attempts.delete(key);
    this.attempts.set(key, times);
    if (this.attempts.size > MAX_KEYS) this.trim();
  }

  start(key: string): void {
    this.underWay.set(key, (this.underWay.get(key) ?? 0) + 1);
  }

  finish(key: string): void {
    const left = (this.underWay.get(key) ?? 1) - 1;
    if (left > 0) this.underWay.set(key, left);
    else this.underWay.delete(key);
    const waiters = this.waiting.get(key);
    this.waiting.delete(key);
    waiters?.forEach((wake) => wake());
  }

  /** Resolves when an attempt under way for this key has finished. */
  settled(key: string): Promise<void> {
    return new Promise((resolve) => {
      const waiters = this.waiting.get(key);
      if (waiters) waiters.push(resolve);
      else this.waiting.set(key, [resolve]);
    });
  }

  forget(key: string): void {
    this.attempts.delete(key);
  }

  /** Forgets the counted attempts; those under way finish as they would. */
  clear(): void {
    this.attempts.clear();
  }

  private recent(key: string): number[] {
    const since = this.clock.now() - this.windowMs;
    return (this.attempts.get(key) ?? []).filter((time) => time > since);
  }

  /**
   * Drops the key recorded longest ago. `record` moves a key to the end of the map, so the first
   * key is the one whose last attempt is the oldest (the first to leave the window anyway), and
   * dropping it costs the same however many keys there are.
   */
  private trim(): void {
    const oldest = this.attempts.keys().next();
    if (!oldest.done) this.attempts.delete(oldest.value);
  }
}

/** A sign-in under way; its outcome is counted when it is known. */
interface Attempt {
  /** A failure counts against the address and the client; a success clears the address. */
  settle(outcome: 'succeeded' | 'failed'): void;
  /** Ends an attempt that broke off without an outcome; it counts for nothing. */
  release(): void;
}

const emailKeyOf = (email: string): string => email.trim().toLowerCase();

/** One kind of attempt, limited both per e-mail address and per client address. */
class PairedLimit {
  private readonly byEmail: AttemptLog;
  private readonly byClient: AttemptLog;

  constructor(clock: Clock, perEmail: number, perClient: number) {
    this.byEmail = new AttemptLog(clock, perEmail, THROTTLE_LIMITS.windowMs);
    this.byClient = new AttemptLog(clock, perClient, THROTTLE_LIMITS.windowMs);
  }

  /**
   * Counts an attempt at once, or answers false when either address has used up its attempts; for
   * work that is done on the spot, such as sending a mail.
   */
  take(email: string, client: string): boolean {
    const emailKey = emailKeyOf(email);
    if (!this.byEmail.allows(emailKey) || !this.byClient.allows(client)) return false;
    this.byEmail.record(emailKey);
    this.byClient.record(client);
    return true;
  }

  /**
   * Starts an attempt whose outcome comes later, or answers undefined when either address has used
   * up its failures. Only failures count, once they have failed; so that attempts in flight
   * together cannot get past the limit, no more start at once than there are failures left, and
   * the rest wait for them (a few hashing times) instead of being refused.
   */
  async begin(email: string, client: string): Promise<Attempt | undefined> {
    const emailKey = emailKeyOf(email);
    for (;;) {
      if (!this.byEmail.allows(emailKey) || !this.byClient.allows(client)) return undefined;
      if (!this.byEmail.hasRoom(emailKey)) await this.byEmail.settled(emailKey);
      else if (!this.byClient.hasRoom(client)) await this.byClient.settled(client);
      else break;
    }
    this.byEmail.start(emailKey);
    this.byClient.start(client);
    let open = true;
    const end = (outcome: 'succeeded' | 'failed' | undefined) => {
      if (!open) return;
      open = false;
      if (outcome === 'failed') {
        this.byEmail.record(emailKey);
        this.byClient.record(client);
      } else if (outcome === 'succeeded') {
        this.byEmail.forget(emailKey);
      }
      this.byEmail.finish(emailKey);
      this.byClient.finish(client);
    };
    return { settle: end, release: () => end(undefined) };
  }

  clear(): void {
    this.byEmail.clear();
    this.byClient.clear();
  }
}

export class Throttles {
  /** Failed sign-ins; a successful one is not counted. */
  readonly signIn: PairedLimit;
  /** Every reset request, known address or not: each one may send a mail. */
  readonly passwordReset: PairedLimit;

  constructor(clock: Clock) {
    const limits = THROTTLE_LIMITS;
    this.signIn = new PairedLimit(
      clock,
      limits.signInFailuresPerEmail,
      limits.signInFailuresPerClient,
    );
    this.passwordReset = new PairedLimit(clock, limits.resetsPerEmail, limits.resetsPerClient);
  }

  clear(): void {
    this.signIn.clear();
    this.passwordReset.clear();
  }
}
