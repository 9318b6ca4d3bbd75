import React, { type CSSProperties, type ChangeEvent } from 'react';
import { StyleSheet } from 'react-native';

import type { SelectFieldProps } from './select_field_types';

export type * from './select_field_types';

const NONE = '';

/**
 * The browser's own select element: keyboard, screen readers and tests get a real dropdown.
 * Options are keyed by position, so items with equal labels stay apart.
 */
export function SelectField<T>({
  items,
  value,
  labelOf,
  onChange,
  accessibilityLabel,
  testID,
  style,
  textStyle,
}: SelectFieldProps<T>) {
  const index = value === undefined ? -1 : items.indexOf(value);
  const css = {
    ...(StyleSheet.flatten(style) as CSSProperties),
    ...(StyleSheet.flatten(textStyle) as CSSProperties),
  };
  const onSelect = (e: ChangeEvent<HTMLSelectElement>) => {
    const i = Number(e.target.value);
    if (e.target.value !== NONE && Number.isInteger(i) && i >= 0 && i < items.length) {
      onChange(items[i]);
    }
  };
  return (
    <select
      data-testid={testID}
      aria-label={accessibilityLabel}
      value={index < 0 ? NONE : String(index)}
      onChange={onSelect}
      style={{ ...defaults, ...css }}
    >
      <option value={NONE} disabled hidden />
      {items.map((item, i) => (
        <option key={i} value={String(i)}>
          {labelOf(item)}
        </option>
      ))}
    </select>
  );
}

// The field draws no arrow of its own: the screen puts its own next to it.
const defaults: CSSProperties = {
  appearance: 'none',
  WebkitAppearance: 'none',
  border: 'none',
  background: 'transparent',
  fontFamily: 'inherit',
  outline: 'none',
  minWidth: 120,
};
