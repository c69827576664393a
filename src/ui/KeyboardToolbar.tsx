import { useEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { I18n } from '../core/i18n';
import './keyboardToolbar.css';

/** How far the visual viewport's bottom lies above the layout viewport's: the keyboard's height. */
function keyboardInset(): number {
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop);
}

function useKeyboardInset(active: boolean): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    if (!active) return;
    const viewport = window.visualViewport;
    const update = () => setInset(keyboardInset());
    update();
    viewport?.addEventListener('resize', update);
    viewport?.addEventListener('scroll', update);
    return () => {
      viewport?.removeEventListener('resize', update);
      viewport?.removeEventListener('scroll', update);
    };
  }, [active]);
  return inset;
}

/**
 * Wraps a form field: while the field has the focus, a bar lies at the bottom of the visual
 * viewport (right above the keyboard) with a "close" button that takes the focus away, for
 * keyboards that have no key to hide themselves (the decimal pad).
 */
export function KeyboardToolbar({ children }: { children: ReactNode }) {
  const [focused, setFocused] = useState<HTMLElement | null>(null);
  const inset = useKeyboardInset(focused !== null);
  return (
    <div
      className="app-keyboard-field"
      onFocus={(event) => setFocused(event.target)}
      onBlur={(event) => {
        // Focus moving inside the field (Ionic's inner input) keeps the bar.
        if (!event.currentTarget.contains(event.relatedTarget)) setFocused(null);
      }}
    >
      {children}
      {focused &&
        createPortal(
          <div className="app-keyboard-toolbar" style={{ bottom: inset }}>
            <button
              type="button"
              className="app-keyboard-toolbar__close"
              // Keeps the focus until the tap is done, so the bar does not vanish under the finger.
              onPointerDown={(event) => event.preventDefault()}
              onClick={() => {
                const active = document.activeElement;
                if (active instanceof HTMLElement) active.blur();
                focused.blur();
                setFocused(null);
              }}
            >
              {I18n.translate('close')}
            </button>
          </div>,
          document.body,
        )}
    </div>
  );
}
