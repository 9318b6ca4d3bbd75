import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/** A dropdown over a list: nothing chosen shows an empty field. */
export interface SelectFieldProps<T> {
  items: readonly T[];
  /** The chosen item, found in `items` by identity. */
  value: T | undefined;
  /** The text an item shows. */
  labelOf: (item: T) => string;
  onChange: (item: T) => void;
  /** What the field is for, for screen readers. */
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}
