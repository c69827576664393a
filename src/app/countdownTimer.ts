/**
 * Counts down in whole intervals and reports the time left: at once on start, after each
 * interval, and 0 at the end (after a shorter last wait when the time is not a whole number of
 * intervals).
 */
export class CountdownTimer {
  private timer: ReturnType<typeof setInterval> | null = null;
  private finalDelay: ReturnType<typeof setTimeout> | null = null;
  running = false;

  constructor(
    public remainingMs: number,
    private readonly onTick: ((ms: number) => void) | null,
    private readonly intervalMs = 1000,
  ) {}

  start(): void {
    if (this.running || this.remainingMs <= 0) return;
    this.running = true;
    this.onTick?.(this.remainingMs);
    this.timer = setInterval(() => this.tick(), this.intervalMs);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    if (this.finalDelay !== null) clearTimeout(this.finalDelay);
    this.timer = null;
    this.finalDelay = null;
    this.running = false;
  }

  private tick(): void {
    this.remainingMs -= this.intervalMs;
    if (this.remainingMs >= this.intervalMs) {
      this.onTick?.(this.remainingMs);
      return;
    }
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    if (this.remainingMs > 0) {
      this.finalDelay = setTimeout(() => {
        this.finalDelay = null;
        this.remainingMs = 0;
        this.finish();
      }, this.remainingMs);
    } else {
      this.finish();
    }
  }

  private finish(): void {
    this.stop();
    this.onTick?.(0);
  }
}
