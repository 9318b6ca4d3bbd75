/*
 * Draws the settings page: a list of cards with the version text below it. The rows come from
 * model.cells, which stays empty until the version read has ended, well or badly, while the footer
 * is there from the first render. A tap passes the row's index to cellAction, which opens a route
 * or the language sheet. The sheet's choice goes back to the model, which switches the language,
 * makes the rows again and has the page repainted.
 */
import React from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { useModel } from '../../abstract/use_model';
import { AppColors, AppColorsItmes } from '../../resources/app_colors';
import { navigateTo } from '../../routing/typed_routes';
import { AppText } from '../../ui_components/app_text';
import { CustomAppBar } from '../../ui_components/custom_app_bar';
import { ScreenFrame } from '../../ui_components/screen_frame';
import { localized } from '../../utls/localization/string_options';
import { logError } from '../../utls/log_error';
import { showCupertinoModalBottomSheet } from '../../utls/modal_bottom_sheet/modal_bottom_sheet';
import { ChevronRow } from '../../ui_components/chevron_row';
import { ChangeLanguageBottomSheet } from './change_language/change_language_bottom_sheet';
import type { SettingCellModel } from './setting_cell_model';
import { SettingsScreenModel } from './settings_screen_model';
import { termsPageUrl } from './web_view_screen/web_page_address';

/**
 * The function is called without its holder from here on, also by the style sheet below, which is
 * built as the module loads; this constant therefore has to stand above it.
 */
const color = AppColorsItmes.color;

/** A white card of the settings list: icon, label and the "next" chevron. */
export function SettingCellRow({
  cell,
  testID,
  onPressed,
}: {
  cell: SettingCellModel;
  testID: string;
  onPressed: () => unknown;
}) {
  return (
    <ChevronRow
      testID={testID}
      iconPath={cell.iconPath}
      label={{ text: cell.title }}
      labelSize={14}
      labelWeight={700}
      gap={12}
      style={styles.card}
      contentStyle={styles.cardRow}
      onPressed={onPressed}
    />
  );
}

/**
 * The choice comes back through the onLanguageSelect callback and not through the sheet's promise,
 * so closing the sheet without a choice leaves the model untouched. The promise is watched only
 * for errors.
 */
function showSelectLanguageBottomSheet(model: SettingsScreenModel): void {
  showCupertinoModalBottomSheet({
    barrierColor: 'rgba(0, 0, 0, 0.8)',
    duration: 200,
    builder: () => (
      <ChangeLanguageBottomSheet onLanguageSelect={(l) => model.onLanguageSelected(l)} />
    ),
  }).catch(logError);
}

/** What a tap on row `index` does. */
function cellAction(model: SettingsScreenModel, index: number): void {
  // The numbers follow the order in which the model's loadItems builds the cells: 0 password, 1
  // language, 2 terms. A row added or moved there needs the same change here, or a tap runs
  // another row's action. An index without a case does nothing.
  switch (index) {
    case 0:
      navigateTo('/changePasswordScreen').catch(logError);
      break;
    case 1:
      showSelectLanguageBottomSheet(model);
      break;
    case 2:
      // The web page model takes only addresses on the backend's origin. This one is built from
      // that same origin, so it is accepted as long as the base address is an absolute http(s)
      // one.
      navigateTo('webviewScreen', termsPageUrl()).catch(logError);
      break;
  }
}

/** Route "/settingsScreen": password change, language and terms, and the version at the bottom. */
export function SettingsScreen({ model: own }: { model: SettingsScreenModel }) {
  const model = useModel(own);
  return (
    <ScreenFrame
      testID="settings_screen"
      loading={model.isLoading}
      appBar={<CustomAppBar title={localized('settings_screen_title')} />}
    >
      <FlatList
        testID="settings_list"
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={model.cells}
        keyExtractor={(cell) => cell.iconPath}
        renderItem={({ item, index }) => (
          <SettingCellRow
            cell={item}
            testID={`settings_row_${index}`}
            onPressed={() => cellAction(model, index)}
          />
        )}
      />
      <AppText
        testID="settings_version"
        text={model.versionText}
        color={color(AppColors.ecoColorGrey50)}
        size={14}
        weight={400}
        align="center"
        style={styles.footer}
      />
    </ScreenFrame>
  );
}

/**
 * flexGrow 0 keeps the list from claiming the free height, which the footer's automatic top margin
 * then takes up, so the version sits at the bottom however few rows there are.
 */
const styles = StyleSheet.create({
  list: { flexGrow: 0 },
  listContent: { paddingVertical: 20, paddingHorizontal: 16 },
  card: {
    marginBottom: 10,
    borderRadius: 10,
    backgroundColor: color(AppColors.ecoColorWhite),
  },
  cardRow: { padding: 14 },
  footer: { marginTop: 'auto', marginBottom: 25 },
});
