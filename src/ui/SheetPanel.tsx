import type { ReactNode } from 'react';
import { useEntry } from '../routes/navigator/hooks';
import { popEntry } from '../routes/navigator/stack';
import { AppIcon } from './AppIcon';
import { FormScrollView } from './FormScrollView';
import { Glyph } from './icons';
import { IonSpinner } from './ionic/IonSpinner';
import './dialogs.css';

export interface SheetPanelProps {
  /** Height of the whole panel in CSS pixels. */
  height: number;
  title: string;
  /** Absent (or null/false) while the sheet's data loads. */
  children?: ReactNode;
  /** Shown instead of the spinner when loading failed. */
  errorText?: string | null;
  /** Closes this sheet by default. */
  onClose?: () => void;
  /** Shows the help glyph at the right of the header. */
  onHelp?: () => void;
}

/** The body of a bottom sheet: a header with close and help glyphs, then the content. */
export function SheetPanel({ height, title, children, errorText, onClose, onHelp }: SheetPanelProps) {
  const { id } = useEntry();
  const header = (
    <>
      <div className="app-sheet__header">
        <button
          type="button"
          className="app-sheet__glyph"
          aria-label="Close"
          onClick={onClose ?? (() => popEntry(id))}
        >
          <AppIcon code={Glyph.close} size={18} />
        </button>
        <div className="app-sheet__title">{title}</div>
        {onHelp ? (
          <button type="button" className="app-sheet__glyph" aria-label="Help" onClick={onHelp}>
            <AppIcon code={Glyph.help} size={18} />
          </button>
        ) : (
          <span className="app-sheet__glyph-space" />
        )}
      </div>
      <div className="app-sheet__divider" />
    </>
  );
  const loaded = children !== undefined && children !== null && children !== false;
  return (
    <div className="app-sheet" style={{ height }}>
      {loaded ? (
        <FormScrollView align="start" className="app-sheet__scroll">
          {header}
          {children}
        </FormScrollView>
      ) : (
        <>
          {header}
          {errorText ? (
            <div className="app-sheet__error">{errorText}</div>
          ) : (
            <div className="app-sheet__loading">
              <div className="app-sheet__before" />
              <IonSpinner name="circular" color="primary" />
              <div className="app-sheet__after" />
            </div>
          )}
        </>
      )}
    </div>
  );
}
