/**
 * Wall time plus an offset that tests move forward, so that delays can be skipped. Tests that
 * count steps can also hold it still, so that only their own jumps move it.
 */
export class Clock {
  private offsetMs = 0;
  private frozenAtMs: number | null = null;

  now(): number {
    return (this.frozenAtMs ?? Date.now()) + this.offsetMs;
  }

  advance(ms: number): number {
    if (!Number.isFinite(ms) || ms < 0) throw new RangeError('The clock only moves forward');
    this.offsetMs += ms;
    return this.now();
  }

  /** Holds the clock still, or lets it flow again from where it stands (never backwards). */
  setFrozen(frozen: boolean): number {
    if (frozen && this.frozenAtMs === null) this.frozenAtMs = Date.now();
    if (!frozen && this.frozenAtMs !== null) {
      this.offsetMs = Math.max(0, this.now() - Date.now());
      this.frozenAtMs = null;
    }
    return this.now();
  }

  reset(): void {
    this.offsetMs = 0;
    this.frozenAtMs = null;
  }
}
