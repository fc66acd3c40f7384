import type { Clock } from './clock';
import { THROTTLE_LIMITS } from './limits';

// Beyond this many keys the oldest are dropped, so that made-up addresses cannot fill the memory.
const MAX_KEYS = 10_000;

/** Attempts per key within a sliding window on the service clock. */
class AttemptLog {
  private readonly attempts = new Map<string, number[]>();

  constructor(
    private readonly clock: Clock,
    private readonly limit: number,
    private readonly windowMs: number,
  ) {}

  allows(key: string): boolean {
    return this.recent(key).length < this.limit;
  }

  record(key: string): void {
    const times = this.recent(key);
    times.push(this.clock.now());
    this.attempts.delete(key);
    this.attempts.set(key, times);
    if (this.attempts.size > MAX_KEYS) this.trim();
  }

  /** Takes back the latest attempt, for one that turned out to be allowed. */
  takeBack(key: string): void {
    this.attempts.get(key)?.pop();
  }

  forget(key: string): void {
    this.attempts.delete(key);
  }

  clear(): void {
    this.attempts.clear();
  }

  private recent(key: string): number[] {
    const since = this.clock.now() - this.windowMs;
    return (this.attempts.get(key) ?? []).filter((time) => time > since);
  }

  private trim(): void {
    for (const key of [...this.attempts.keys()]) {
      if (this.recent(key).length === 0) this.attempts.delete(key);
    }
    for (const key of this.attempts.keys()) {
      if (this.attempts.size <= MAX_KEYS) break;
      this.attempts.delete(key);
    }
  }
}

/** One kind of attempt, limited both per e-mail address and per client address. */
class PairedLimit {
  private readonly byEmail: AttemptLog;
  private readonly byClient: AttemptLog;

  constructor(clock: Clock, perEmail: number, perClient: number) {
    this.byEmail = new AttemptLog(clock, perEmail, THROTTLE_LIMITS.windowMs);
    this.byClient = new AttemptLog(clock, perClient, THROTTLE_LIMITS.windowMs);
  }

  /**
   * Counts an attempt, or answers false when either address has used up its attempts. The attempt
   * is counted before the work it stands for, so that requests in flight together cannot slip past.
   */
  take(email: string, client: string): boolean {
    const emailKey = email.trim().toLowerCase();
    if (!this.byEmail.allows(emailKey) || !this.byClient.allows(client)) return false;
    this.byEmail.record(emailKey);
    this.byClient.record(client);
    return true;
  }

  /** A sign-in that succeeded: the address starts afresh and the client gets its attempt back. */
  succeeded(email: string, client: string): void {
    this.byEmail.forget(email.trim().toLowerCase());
    this.byClient.takeBack(client);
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
