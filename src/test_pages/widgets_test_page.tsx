/*
 * Builds the pages and sheets behind `window.__widgets` and records what the sheets give back.
 * Pages go through `page`, which pushes them without an animation; sheets go through
 * `showCupertinoModalBottomSheet`. Sheet outcomes end up in the shared `results` array, in the
 * order they happen, and tests read them there.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Nav } from '../routing/navigation_service';
import { CustomAppBar } from '../ui_components/custom_app_bar';
import { CustomAppBarBlue } from '../ui_components/custom_app_bar_blue';
import { CustomAppBarRed } from '../ui_components/custom_app_bar_red';
import {
  CustomTextField,
  FilteringTextInputFormatter,
  FocusNode,
  TextEditingController,
} from '../ui_components/custom_text_field';
import { GuestLoginWidget } from '../ui_components/guest_login_widget/guest_login_widget';
import {
  ImagePickerBottomSheet,
  ImagePickerBottomSheetModel,
} from '../ui_components/image_picker_bottom_sheet/image_picker_bottom_sheet';
import { LocalizationService } from '../utls/localization/localization_service';
import { showCupertinoModalBottomSheet } from '../utls/modal_bottom_sheet/modal_bottom_sheet';
import { ModalScrollable } from '../utls/modal_bottom_sheet/modal_scroll_controller';

/*
 * Pages that only the browser tests open, through `window.__widgets` in builds made with the test
 * hooks. No route name leads here.
 */

const results: unknown[] = [];

/**
 * `name` only labels the route's settings; what appears comes from `body`, so no route factory is
 * asked.
 */
function page(name: string, body: () => React.ReactElement) {
  return Nav.push({
    settings: { name },
    transition: 'platformDefault',
    durationMs: 0,
    opaque: true,
    builder: body,
  });
}

function BarsPage() {
  // Made once in the state initializer: controllers created on every render would be replaced as
  // soon as `submitted` changed, and the typed text would go with them.
  const [fields] = useState(() => ({
    name: new TextEditingController(),
    nameFocus: new FocusNode(),
    phone: new TextEditingController(),
    phoneFocus: new FocusNode(),
  }));
  // Counts completions of the name field only, as the phone field is given no `onComplete`. The
  // phone field's pattern `^0+` matches just the zeros at the start: in 00507 the first two, not
  // the one in the middle.
  const [submitted, setSubmitted] = useState(0);
  return (
    <View style={styles.fill} testID="widgets_bars_page">
      <CustomAppBar title="White" withCloseButton withWhatsappButton withNotificationsButton />
      <CustomAppBarBlue withBackButton drawer withCartButton withNotificationsButton title="Blue" />
      <CustomAppBarRed
        title="Red"
        drawer
        withSearchButton
        withWhatsappButton
        withCartButton
        withEditProfileButton
        withNotificationsButton
      />
      <View style={styles.form}>
        <CustomTextField
          testID="field_name"
          labelText="Name"
          hintText="Your name"
          controller={fields.name}
          focusNode={fields.nameFocus}
          keyboardType="text"
          obscureText={false}
          inputFormatters={[]}
          showError
          onComplete={() => setSubmitted((n) => n + 1)}
        />
        <CustomTextField
          testID="field_phone"
          labelText="Phone"
          hintText="Phone number"
          controller={fields.phone}
          focusNode={fields.phoneFocus}
          keyboardType="number"
          obscureText={false}
          inputFormatters={[FilteringTextInputFormatter.deny('^0+')]}
        />
        <Text testID="field_submitted">{String(submitted)}</Text>
        <Pressable testID="field_fill_by_code" onPress={() => fields.name.setText('Filled')}>
          <Text>fill</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `depth` is part of each testID because a sheet can open another above itself, and both may be
 * mounted together. The 40 rows have at least 20 of padding each, 800 in all, which is more than
 * the sheet's height of 420, so the list always has something to scroll.
 */
function SampleSheet({ depth }: { depth: number }) {
  return (
    <View style={styles.sheet} testID={`sample_sheet_${depth}`}>
      <Text style={styles.sheetTitle}>{`Sheet ${depth}`}</Text>
      <Pressable
        testID={`sample_sheet_result_${depth}`}
        onPress={() => Nav.back(`result ${depth}`)}
      >
        <Text>close with a result</Text>
      </Pressable>
      <Pressable
        testID={`sample_sheet_open_${depth}`}
        onPress={() => void openSampleSheet(depth + 1)}
      >
        <Text>open another sheet</Text>
      </Pressable>
      <ModalScrollable>
        <ScrollView testID={`sample_sheet_list_${depth}`} style={styles.list}>
          {Array.from({ length: 40 }, (_, i) => (
            <Text key={i} style={styles.row}>{`Row ${i + 1}`}</Text>
          ))}
        </ScrollView>
      </ModalScrollable>
    </View>
  );
}

/**
 * Settles when the sheet closes, after its result is recorded. With two sheets stacked, the upper
 * one closes first, so `results` gets "result 2" before "result 1".
 */
function openSampleSheet(depth = 1) {
  return showCupertinoModalBottomSheet({
    builder: () => <SampleSheet depth={depth} />,
    barrierColor: 'rgba(0, 0, 0, 0.8)',
    duration: 200,
  }).then((r) => {
    // A sheet closed without a result still leaves an entry, `null`, so a test can tell that it
    // closed.
    results.push(r ?? null);
    return r;
  });
}

/**
 * Unlike the sample sheet, this records at the moment of selection, through `onSelect`, and not on
 * closing: a picker dismissed without a choice adds nothing. Only plain fields are kept, not the
 * file object itself.
 */
function openImagePicker() {
  return showCupertinoModalBottomSheet({
    builder: () => (
      <ImagePickerBottomSheet
        model={new ImagePickerBottomSheetModel()}
        onSelect={(r) =>
          results.push({ isCamera: r.isCamera, path: r.file.path, name: r.file.name })
        }
      />
    ),
    barrierColor: 'rgba(0, 0, 0, 0.8)',
    duration: 200,
  });
}

/**
 * `results` is handed out as the very array the sheets push to, so a test sees later entries
 * without fetching it again. To clear it, empty it in place: assigning a new array to
 * `__widgets.results` would cut the test off from what the sheets record.
 */
export function installWidgetTestHooks(): void {
  (globalThis as Record<string, unknown>).__widgets = {
    results,
    showBars: () => page('widgetsBars', () => <BarsPage />),
    showGuest: () =>
      page('widgetsGuest', () => (
        <View style={styles.fill} testID="widgets_guest_page">
          <GuestLoginWidget />
        </View>
      )),
    // Returns the sheet's promise, so a test that awaits this call waits until the sheet is
    // closed.
    showSampleSheet: () => openSampleSheet(1),
    showImagePicker: () => openImagePicker(),
    setLanguage: (code: string) => new LocalizationService().changeLocale(code),
  };
}

/**
 * The sheet's fixed height bounds the list, whose `flex: 1` takes what the title and the two
 * buttons leave.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'white' },
  form: { padding: 16, gap: 12 },
  sheet: { height: 420, backgroundColor: 'white', padding: 12 },
  sheetTitle: { fontSize: 18, fontWeight: '700' },
  list: { flex: 1, marginTop: 8 },
  row: { paddingVertical: 10 },
});
