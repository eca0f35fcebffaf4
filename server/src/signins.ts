// Slowing down a run of wrong passwords: after a few failures for one e-mail (or many from one
// address) sign-ins are refused, without checking the password, for a time that doubles with
// every further failure. Known and unknown e-mails are counted alike, so the refusal tells
// nothing about which have an account.

/** Wrong passwords for one e-mail before the back-off starts. */
export const DEFAULT_FREE_FAILURES = 5;
/** One address may try this many times as many (several stores may share one network). */
const ADDRESS_FACTOR = 4;
const FIRST_WAIT_MS = 1000;
const LONGEST_WAIT_MS = 15 * 60 * 1000;
/** A count not added to for this long starts again from nothing. */
const FORGET_AFTER_MS = 60 * 60 * 1000;
/** Counts kept at most; the oldest are dropped first (a flood of made-up e-mails cannot fill memory). */
const MAX_ENTRIES = 10_000;

interface Count {
  failures: number;
  lastFailure: number;
  lockedUntil: number;
}

export class SignInGuard {
  private readonly counts = new Map<string, Count>();

  constructor(
    private readonly freeFailures = DEFAULT_FREE_FAILURES,
    private readonly now: () => number = Date.now,
  ) {}

  /** Milliseconds until this e-mail may try again from this address; 0 when it may now. */
  waitFor(email: string, address: string): number {
    const now = this.now();
    let until = 0;
    for (const key of this.keys(email, address)) {
      const count = this.current(key, now);
      if (count) until = Math.max(until, count.lockedUntil);
    }
    return Math.max(0, until - now);
  }

  failed(email: string, address: string): void {
    const now = this.now();
    const [emailKey, addressKey] = this.keys(email, address);
    this.count(emailKey!, this.freeFailures, now);
    this.count(addressKey!, this.freeFailures * ADDRESS_FACTOR, now);
  }

  /** A right password clears the e-mail's count (not the address's: one account proves nothing of others). */
  succeeded(email: string): void {
    this.counts.delete(this.keys(email, '')[0]!);
  }

  private keys(email: string, address: string): [string, string] {
    return [`e-mail ${email.toLowerCase()}`, `address ${address}`];
  }

  private current(key: string, now: number): Count | undefined {
    const count = this.counts.get(key);
    if (count && now - count.lastFailure > FORGET_AFTER_MS) {
      this.counts.delete(key);
      return undefined;
    }
    return count;
  }

  private count(key: string, free: number, now: number): void {
    const count = this.current(key, now) ?? { failures: 0, lastFailure: now, lockedUntil: 0 };
    count.failures += 1;
    count.lastFailure = now;
    if (count.failures >= free) {
      const wait = Math.min(LONGEST_WAIT_MS, FIRST_WAIT_MS * 2 ** (count.failures - free));
      count.lockedUntil = now + wait;
    }
    // Re-inserted, so the map's order is the order of the last failure.
    this.counts.delete(key);
    this.counts.set(key, count);
    if (this.counts.size > MAX_ENTRIES) this.counts.delete(this.counts.keys().next().value!);
  }
}

/** The refusal's wording: whole seconds, or minutes once it is longer. */
export function waitText(ms: number): string {
  const seconds = Math.ceil(ms / 1000);
  if (seconds < 120) return `${seconds} second${seconds === 1 ? '' : 's'}`;
  return `${Math.ceil(seconds / 60)} minutes`;
}
