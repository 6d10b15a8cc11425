/**
 * Keeps a form from sending twice: a press while its request runs, or after
 * it was accepted, is not let through.
 */
export class SubmitGuard {
  private running = false;
  private accepted = false;

  /** Whether a new submission may start; if so it counts as running from now. */
  tryStart(): boolean {
    if (this.running || this.accepted) return false;
    this.running = true;
    return true;
  }

  finish(accepted: boolean): void {
    this.running = false;
    if (accepted) this.accepted = true;
  }
}

/** The failure of a reply that lacks a part the app needs. */
export class MissingReplyPartError extends Error {
  constructor(part: string) {
    super(`Null check operator used on a null value (the reply has no ${part})`);
    this.name = 'MissingReplyPartError';
  }
}
