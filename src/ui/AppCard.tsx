import type { CSSProperties, ReactNode } from 'react';
import './kit.css';

export interface AppCardProps {
  children?: ReactNode;
  /** Any CSS colour; the palette's surface by default. */
  color?: string;
  className?: string;
  style?: CSSProperties;
}

export function AppCard({ children, color, className, style }: AppCardProps) {
  return (
    <div className={className ? `app-card ${className}` : 'app-card'} style={{ background: color, ...style }}>
      {children}
    </div>
  );
}
