import type { CSSProperties, ReactNode } from 'react';
import './dialogs.css';

export interface FormScrollViewProps {
  children?: ReactNode;
  /** CSS padding of the scrolling part. */
  padding?: CSSProperties['padding'];
  /** Cross-axis alignment of the column; centred by default. */
  align?: 'start' | 'center' | 'end' | 'stretch';
  /** Pinned below the scrolling part, inside the safe area. */
  bottom?: ReactNode;
  className?: string;
}

const alignItems = { start: 'flex-start', center: 'center', end: 'flex-end', stretch: 'stretch' } as const;

/** The scrolling body of a form page or sheet; it fills the height its parent gives it. */
export function FormScrollView({
  children,
  padding,
  align = 'center',
  bottom,
  className,
}: FormScrollViewProps) {
  return (
    <div className={className ? `app-form-scroll ${className}` : 'app-form-scroll'}>
      <div className="app-form-scroll__body" style={{ padding }}>
        <div className="app-form-scroll__column" style={{ alignItems: alignItems[align] }}>
          {children}
        </div>
      </div>
      {bottom != null && <div className="app-form-scroll__bottom">{bottom}</div>}
    </div>
  );
}
