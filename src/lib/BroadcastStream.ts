export type Listener<T> = (event: T) => void;

/** Events go to the listeners present at the time; nothing is kept for later listeners. */
export class BroadcastStream<T> {
  private listeners: Listener<T>[] = [];

  emit(event: T): void {
    // A snapshot: listeners added meanwhile wait for the next event, removed ones are skipped.
    for (const listener of [...this.listeners]) {
      if (this.listeners.includes(listener)) listener(event);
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
