import { Redirect, type Chat, type Location, type RedirectType } from '@/data/model';

/** Redirects one page leaves for another; kept until taken. */
export class PendingRedirectQueue {
  readonly redirects: Redirect[] = [];

  add(type: RedirectType, chat: Chat | null = null, location: Location | null = null): void {
    this.redirects.push(new Redirect({ type, chat, location }));
  }

  /** Removes and returns the first redirect of that type. */
  take(type: RedirectType): Redirect | null {
    const at = this.redirects.findIndex((r) => r.type === type);
    return at < 0 ? null : this.redirects.splice(at, 1)[0];
  }
}
