export type Listener<T> = (event: T) => void;

export interface BroadcastStreamOptions {
  /**
   * Deliver each event in a later microtask rather than inside `emit`, so an emitter
   * finishes its own step before any listener runs. Default false.
   */
  async?: boolean;
}

/** Events go to the listeners present at the time; nothing is kept for later listeners. */
export class BroadcastStream<T> {
  private listeners: Listener<T>[] = [];
  private readonly async: boolean;

  constructor(options: BroadcastStreamOptions = {}) {
    this.async = options.async ?? false;
  }

  emit(event: T): void {
    // A snapshot: listeners added meanwhile wait for the next event, removed ones are skipped.
    for (const listener of [...this.listeners]) {
      if (!this.async) {
        if (this.listeners.includes(listener)) listener(event);
        continue;
      }
      // One task per listener: a listener that throws does not keep the event from the others.
      queueMicrotask(() => {
        if (this.listeners.includes(listener)) listener(event);
      });
    }
  }

  listen(listener: Listener<T>): () => void {
    const entry: Listener<T> = (event) => listener(event);
    this.listeners.push(entry);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== entry);
    };
  }

  get hasListener(): boolean {
    return this.listeners.length > 0;
  }

  /** Drops every listener. */
  close(): void {
    this.listeners = [];
  }
}
