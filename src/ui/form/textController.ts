import { useState } from 'react';
import { ChangeNotifier } from '../../core/notifier';

/**
 * The text of one form field, owned by the page. Field rows show it and write to it; the page's
 * form helper listens to it. Keeping it outside React state means a keystroke re-renders the
 * row it belongs to, not the whole page.
 */
export class TextController extends ChangeNotifier {
  #text: string;

  constructor(text = '') {
    super();
    this.#text = text;
  }

  get text(): string {
    return this.#text;
  }

  setText(next: string): void {
    if (next === this.#text) return;
    this.#text = next;
    this.notify();
  }

  clear(): void {
    this.setText('');
  }
}

/** One controller for the life of the component. */
export function useTextController(initial = ''): TextController {
  const [controller] = useState(() => new TextController(initial));
  return controller;
}
