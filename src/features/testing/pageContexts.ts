// What the page view model tests give as the page: dialogs that answer as a test says and
// note what they were asked, in order.

export type Answers = {
  choice?: 'block' | 'report' | null;
  report?: boolean;
  friendRegistration?: boolean;
  soulmate?: boolean;
  confirm?: boolean;
};

/** The first line of a dialog's message, enough to tell the dialogs apart. */
const firstLine = (message: string) => message.split('\n')[0];

export class FakePage {
  mounted = true;
  readonly events: string[] = [];
  answers: Answers = {};
  /** Settled when a dialog or route closes: a test can hold one open. */
  closing: Promise<void> = Promise.resolve();

  private async asked<T>(event: string, answer: T): Promise<T> {
    this.events.push(event);
    await this.closing;
    return answer;
  }

  chooseReportOrBlock() {
    return this.asked('reportOrBlock', this.answers.choice ?? null);
  }
  confirmReport(message: string) {
    return this.asked(`reportConfirm ${firstLine(message)}`, this.answers.report ?? false);
  }
  confirmFriendRegistration() {
    return this.asked('friendRegistration', this.answers.friendRegistration ?? false);
  }
  confirmSoulmate(gold: number) {
    return this.asked(`soulmate ${gold}`, this.answers.soulmate ?? false);
  }
  confirm(message: string) {
    return this.asked(`confirm ${firstLine(message)}`, this.answers.confirm ?? false);
  }
  showImage(url: string) {
    this.events.push(`image ${url}`);
  }
  playVideo(url: string) {
    this.events.push(`video ${url}`);
  }
  openProfile(partner: { id: number }) {
    return this.asked(`profile ${partner.id}`, undefined);
  }
  openProfileEdit() {
    return this.asked('profileEdit', undefined);
  }
}

/** Waits until `done` holds, checking after each turn of the event loop. */
export async function until(done: () => boolean, what = 'the condition'): Promise<void> {
  for (let i = 0; i < 200; i++) {
    if (done()) return;
    await new Promise((ok) => setTimeout(ok, 5));
  }
  throw new Error(`timed out waiting for ${what}`);
}
