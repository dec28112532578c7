/**
 * The text of one input field, held by its view model: the screen shows and edits it, the
 * view model reads it and listens to its changes.
 */
export class TextController {
  private value: string;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(text: string) {
    if (text === this.value) return;
    this.value = text;
    for (const listener of [...this.listeners]) listener();
  }

  /** For useSyncExternalStore. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  readonly getText = (): string => this.value;

  readonly setText = (text: string): void => {
    this.text = text;
  };

  dispose(): void {
    this.listeners.clear();
  }
}
