import type { CSSProperties } from 'react';
import './kit.css';

export const QeTagType = { def: 'def', error: 'error', suc: 'suc', warn: 'warn' } as const;
export type QeTagType = (typeof QeTagType)[keyof typeof QeTagType];

export interface TagLabelProps {
  text: string;
  /** Without a type the tag takes the palette's text colour. */
  type?: QeTagType;
  leftMargin?: number;
  /** Any CSS colour for the text; the tag colour by default. */
  textColor?: string;
  style?: CSSProperties;
}

export function TagLabel({ text, type, leftMargin, textColor, style }: TagLabelProps) {
  return (
    <span
      className={`app-tag app-tag--${type ?? 'none'}`}
      style={{ marginLeft: leftMargin, color: textColor, ...style }}
    >
      {text}
    </span>
  );
}
