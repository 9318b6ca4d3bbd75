import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Palette } from '../../resources/palette';
import type { SelectFieldProps } from './select_field_types';

export type * from './select_field_types';

const MAX_LIST_HEIGHT = 240;

/** On a phone: the field opens a list of the items under it; a tap on one chooses it. */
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
  const [open, setOpen] = useState(false);
  const shown = value === undefined ? '' : labelOf(value);
  return (
    <View style={style}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        onPress={() => setOpen((o) => !o && items.length > 0)}
      >
        <Text style={textStyle}>{shown}</Text>
      </Pressable>
      {open ? (
        <ScrollView style={styles.list} testID={testID ? `${testID}_options` : undefined}>
          {items.map((item, i) => (
            <Pressable
              key={i}
              accessibilityRole="menuitem"
              testID={testID ? `${testID}_option_${i}` : undefined}
              onPress={() => {
                setOpen(false);
                onChange(item);
              }}
              style={styles.option}
            >
              <Text style={textStyle}>{labelOf(item)}</Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { maxHeight: MAX_LIST_HEIGHT, backgroundColor: Palette.ecoColorWhite },
  option: { paddingVertical: 8, paddingHorizontal: 4 },
});
