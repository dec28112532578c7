/**
 * The gold-setting pager's controller: the view model turns pages through it, the pager view
 * reports its position (fractional while it moves) and performs the animation.
 */
export class PageController {
  /** The pager's present page; fractional while it moves. */
  page: number;
  private animate: ((page: number, durationMs: number) => void) | null = null;
  private disposed = false;

  constructor(readonly initialPage = 0) {
    this.page = initialPage;
  }

  /** The pager view attaches itself while it is shown; returns the detach function. */
  attach(animate: (page: number, durationMs: number) => void): () => void {
    this.animate = animate;
    return () => {
      if (this.animate === animate) this.animate = null;
    };
  }

  /** The pager view tells where it stands. */
  setPage(page: number): void {
    this.page = page;
  }

  animateToPage(page: number, durationMs: number): void {
    if (this.disposed) return;
    this.animate?.(page, durationMs);
  }

  dispose(): void {
    this.disposed = true;
    this.animate = null;
  }
}
