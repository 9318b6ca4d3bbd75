import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors, AppColorsItmes } from '../../../resources/app_colors';
import { AppText } from '../../../ui_components/app_text';
import { CustomTextField } from '../../../ui_components/custom_text_field';
import type {
  FocusNode,
  TextEditingController,
  TextInputFormatter,
  TextInputType,
} from '../../../ui_components/custom_text_field_controllers';
import { type AppTextKey, localized } from '../../../utls/localization/string_options';
import { KeyboardDoneBar } from './keyboard_done_bar';

/**
 * The body of the profile editor and of the address form: a white card of fields under a title,
 * scrolling above the save button.
 */
export function ProfileForm({
  title,
  header,
  children,
  saveButton,
}: {
  title: AppTextKey;
  /** Above the card, scrolling with it. */
  header?: ReactNode;
  children: ReactNode;
  saveButton: ReactNode;
}) {
  return (
    <View style={styles.body}>
      {/* A tap outside the field being edited closes the keyboard. */}
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="never">
        {header}
        <View style={styles.card}>
          <AppText
            tx={title}
            size={16}
            weight={700}
            color={AppColorsItmes.color(AppColors.ecoColorGrey90)}
          />
          {children}
        </View>
      </ScrollView>
      {saveButton}
    </View>
  );
}

/**
 * One field of a profile form, labelled and hinted by the same text, with the keyboard's done
 * bar under it where `onDone` is given. `children` go between the field and the bar.
 */
export function ProfileFormField({
  testID,
  label,
  controller,
  focusNode,
  keyboardType = 'text',
  inputFormatters = NO_FORMATTERS,
  isReadOnly,
  showError,
  onChanged,
  onDone,
  children,
}: {
  /** The field's; the bar's is `<testID>_done`. */
  testID: string;
  label: AppTextKey;
  controller: TextEditingController;
  focusNode: FocusNode;
  keyboardType?: TextInputType;
  inputFormatters?: readonly TextInputFormatter[];
  isReadOnly?: boolean;
  showError: boolean;
  onChanged?: () => void;
  onDone?: () => void;
  children?: ReactNode;
}) {
  return (
    <View style={styles.field}>
      <CustomTextField
        testID={testID}
        labelText={localized(label)}
        hintText={localized(label)}
        controller={controller}
        focusNode={focusNode}
        keyboardType={keyboardType}
        obscureText={false}
        inputFormatters={inputFormatters}
        isReadOnly={isReadOnly}
        showError={showError}
        onChanged={onChanged}
      />
      {children}
      {onDone ? (
        <KeyboardDoneBar testID={`${testID}_done`} focusNode={focusNode} onDone={onDone} />
      ) : null}
    </View>
  );
}

/** A row of the card that is no single field (the phone row), spaced as the fields are. */
export function ProfileFormRow({ children }: { children: ReactNode }) {
  return <View style={styles.field}>{children}</View>;
}

const NO_FORMATTERS: readonly TextInputFormatter[] = Object.freeze([]);

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: AppColorsItmes.color(AppColors.backgroundColor) },
  scroll: { padding: 16 },
  card: {
    backgroundColor: AppColorsItmes.color(AppColors.ecoColorWhite),
    borderRadius: 12,
    padding: 16,
  },
  field: { marginTop: 12 },
});
