import type { CSSProperties } from 'react';
import { iconOrPlaceholder, type IconFontName } from './icons';
import { IonIcon } from './ionic/IonIcon';

export interface AppIconProps {
  /** Code point of the glyph in the app's icon font (or the Material font with `font="material"`). */
  code: number;
  font?: IconFontName;
  /** Size in CSS pixels; inherits the font size when absent. */
  size?: number;
  /** Any CSS colour; inherits the text colour when absent. */
  color?: string;
  /** Announced by screen readers; without it the icon is decorative. */
  label?: string;
  className?: string;
  style?: CSSProperties;
}

export function AppIcon({ code, font, size, color, label, className, style }: AppIconProps) {
  return (
    <IonIcon
      icon={iconOrPlaceholder(code, font)}
      className={className}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      data-code={code}
      style={{ fontSize: size, color, flex: 'none', ...style }}
    />
  );
}
