/**
 * The session's end as the back-end declared it: from a rejected request (401/403) until the
 * login screen stands with its expiry sheet. A screen's own failure for that request arrives in
 * between; it is not shown, as the expiry sheet says all there is to say.
 */
class SessionEnd {
  private runs = 0;

  get isUnderWay(): boolean {
    return this.runs > 0;
  }

  /** Holds the window open while `run` (the forced logout) goes on. */
  async during(run: () => Promise<void>): Promise<void> {
    this.runs += 1;
    try {
      await run();
    } finally {
      this.runs -= 1;
    }
  }
}

export const sessionEnd = new SessionEnd();
