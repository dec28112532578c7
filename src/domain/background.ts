/**
 * Lets a follow-up step run on its own: the caller goes on at once, and a failure of the
 * step is not left as an unhandled rejection (the step keeps the state it had reached).
 */
export function runWithoutWaiting(step: Promise<unknown>): void {
  step.catch(() => undefined);
}
