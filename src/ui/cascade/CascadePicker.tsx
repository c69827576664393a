import { useState } from 'react';
import { useEntry } from '../../routes/navigator/hooks';
import { openSheet, popEntry } from '../../routes/navigator/stack';
import { IonPicker } from '../ionic/IonPicker';
import { IonPickerColumn } from '../ionic/IonPickerColumn';
import { IonPickerColumnOption } from '../ionic/IonPickerColumnOption';
import {
  cascadeDepth,
  columnItems,
  parseCascadeSource,
  selectInColumn,
  type CascadeItem,
} from './cascadeTree';
import './cascade.css';

export interface CascadePickerOptions {
  /** Texts, and maps from a text to the list under it. */
  source: readonly unknown[];
  /** One index per column; missing columns start at 0. */
  selectedIndices?: readonly number[];
  cancelText: string;
  confirmText: string;
  onConfirm?: (selected: number[]) => void;
}

/**
 * Shows the wheels in a bottom sheet. Resolves with the chosen index of every column after
 * confirm, undefined after cancel or a tap outside.
 */
export async function showCascadePicker(options: CascadePickerOptions): Promise<number[] | undefined> {
  const root = parseCascadeSource(options.source);
  const depth = cascadeDepth(root);
  const start = Array.from({ length: depth }, (_, k) => options.selectedIndices?.[k] ?? 0);
  const selected = await openSheet<number[]>(<CascadePickerSheet {...options} root={root} start={start} />, {
    name: 'cascade-picker',
  });
  if (selected) options.onConfirm?.(selected);
  return selected;
}

function CascadePickerSheet({
  root,
  start,
  cancelText,
  confirmText,
}: CascadePickerOptions & { root: readonly CascadeItem[]; start: number[] }) {
  const { id } = useEntry();
  const [selected, setSelected] = useState(start);
  return (
    <div className="app-cascade" role="dialog">
      <div className="app-cascade__header">
        <button type="button" className="app-cascade__button" onClick={() => popEntry(id)}>
          {cancelText}
        </button>
        <span className="app-cascade__gap" />
        <button type="button" className="app-cascade__button" onClick={() => popEntry(id, selected)}>
          {confirmText}
        </button>
      </div>
      {root.length > 0 && (
        <IonPicker className="app-cascade__picker">
          {selected.map((index, column) => {
            const items = columnItems(root, selected, column);
            return (
              <IonPickerColumn
                key={column}
                value={items.length > 0 ? index : undefined}
                aria-label={`column ${column + 1}`}
                onIonChange={(event) => {
                  const value = Number(event.detail.value);
                  if (Number.isInteger(value) && value !== selected[column]) {
                    setSelected(selectInColumn(root, selected, column, value));
                  }
                }}
              >
                {items.map((item, position) => (
                  <IonPickerColumnOption key={`${position}-${item.value}`} value={position}>
                    {item.value}
                  </IonPickerColumnOption>
                ))}
              </IonPickerColumn>
            );
          })}
        </IonPicker>
      )}
    </div>
  );
}
