import { ChangeNotifier } from '../core/notifier';

/**
 * Which page a page view shows. The controller, not the view, holds the page: a jump asked
 * for before any view shows the controller is kept and shown once one does, and a view built
 * again later starts where the last one was.
 */
export class PageController extends ChangeNotifier {
  #page: number;

  constructor(initialPage = 0) {
    super();
    this.#page = initialPage;
  }

  get page(): number {
    return this.#page;
  }

  /** Shows the page at once (no animation). Views also call it when the member swipes. */
  jumpToPage(page: number): void {
    if (!Number.isInteger(page) || page < 0 || page === this.#page) return;
    this.#page = page;
    this.notify();
  }
}
