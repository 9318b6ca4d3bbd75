/*
 * Shows the winners as a searchable grid and opens a dialog for a tapped one. Typed text goes to
 * the shared model, which filters its full list into `winners`, and the grid draws that result. A
 * tap also goes through the model, which waits briefly before calling back to show the dialog.
 * Focus on the search field decides whether the bar with the done button is drawn; that button and
 * a dismissing tap on the page both end in `doneTapped`.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useModel } from '../../../abstract/use_model';
import type { WinnerModel } from '../../../models/offers/winner';
import { AppColors, AppColorsItmes } from '../../../resources/app_colors';
import { Palette } from '../../../resources/palette';
import { DateHelper } from '../../../resources/date_helper';
import { showDialog } from '../../../routing/dialogs';
import { goBack } from '../../../routing/typed_routes';
import { AppText } from '../../../ui_components/app_text';
import { AssetImage } from '../../../ui_components/asset_image';
import { DismissKeyboardArea } from '../../../ui_components/dismiss_keyboard_area';
import { useContentDimensions } from '../../../ui_components/content_width';
import { HtmlView } from '../../../ui_components/html_view/html_view';
import { KeyboardDoneButton } from '../../../ui_components/keyboard_done_button';
import { NetworkImage } from '../../../ui_components/network_image';
import { PrimaryAppButton } from '../../../ui_components/primary_app_button';
import { localized } from '../../../utls/localization/string_options';
import { logError } from '../../../utls/log_error';
import { BoundTextInput } from '../../../ui_components/bound_text_input';
import { OffersScreenModel } from '../offers_screen_model';

/**
 * The function is called here without its object, so it can't rely on `this`. It must be declared
 * above the style sheet, which calls it while the module loads.
 */
const color = AppColorsItmes.color;
/**
 * Sets both the grid's column count and each cell's share of the row, so the two can't drift
 * apart. It must stay above 1, because FlatList rejects a `columnWrapperStyle` on a single column.
 */
const COLUMNS = 3;

/** The card a tapped winner opens, over the page. */
function WinnerDialog({ winner }: { winner: WinnerModel }) {
  // The close button goes back one step in the navigation, which takes the dialog off the page.
  // Title and date are drawn as plain text, while the description is rendered as HTML.
  return (
    <View style={styles.dialog} testID="winner_dialog">
      <View style={styles.dialogHead}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="close"
          testID="winner_dialog_close"
          onPress={() => goBack()}
        >
          <AssetImage path="assets/images/ic_close_button.svg" width={30} height={30} />
        </Pressable>
      </View>
      <NetworkImage uri={winner.image ?? ''} style={styles.dialogImage} />
      <AppText
        text={winner.title ?? ''}
        weight={700}
        size={16}
        color={Palette.primaryColor50}
        testID="winner_dialog_title"
      />
      <HtmlView html={winner.description ?? ''} testID="winner_dialog_description" />
      <AppText
        text={DateHelper.getOrdersNumbersDate(winner.updatedAt ?? '')}
        size={11}
        color={color(AppColors.ecoColorGrey50)}
        style={styles.dialogDate}
      />
    </View>
  );
}

/**
 * One grid cell; it leaves the choice of what a tap does to the `onOpen` it is given.
 */
function WinnerCell({ winner, onOpen }: { winner: WinnerModel; onOpen: () => void }) {
  // The picture's height follows the content width, not the cell's own: at 390 it is 128.7 high, a
  // little more than the cell is wide.
  const { width } = useContentDimensions();
  return (
    <PrimaryAppButton
      testID={`offers_winner_${winner.id ?? 'x'}`}
      onPressed={onOpen}
      style={styles.cell}
      child={
        <>
          <NetworkImage
            uri={winner.image ?? ''}
            style={[styles.cellImage, { height: width * 0.33 }]}
          />
          <AppText text={winner.title ?? ''} weight={700} size={12} numberOfLines={2} />
        </>
      }
    />
  );
}

/** The winners with a search over their names; a tap shows the winner's card. */
export function WinnersTapScreen({ model: own }: { model: OffersScreenModel }) {
  const model = useModel(own);
  // The callback holds on to the tapped winner, so a search that changes the grid during the delay
  // doesn't change whose dialog opens. A second tap within the delay replaces the first: taps at 0
  // and 200 ms open one dialog, for the second winner, at 500 ms.
  const open = (winner: WinnerModel) =>
    model.openWinnerDialog(() => {
      // The widget is looked up on `WinnersTapScreen` when the dialog is built, so whatever that
      // property holds by then is what is drawn.
      showDialog(() => WinnersTapScreen.dialogWidget(winner), {
        name: 'winnerDialog',
        barrierColor: 'transparent',
      }).catch(logError);
    });
  // Each change of the text filters the full list again, not the winners already on show, so
  // deleting letters brings winners back. The done bar appears and goes because the model calls
  // `update` whenever the field's focus changes.
  return (
    <DismissKeyboardArea style={styles.page} onDismiss={() => model.doneTapped()}>
      <View style={styles.searchBar}>
        <View style={styles.searchStrip}>
          <AssetImage path="assets/images/ic_nav_search.svg" width={20} height={20} />
          <BoundTextInput
            controller={model.searchController}
            focusNode={model.searchFocusNode}
            variant="text"
            placeholder={localized('winnerTabSearchHint')}
            onChanged={(text) => model.doWinnerSearchAction(text)}
            testID="offers_winner_search"
          />
        </View>
      </View>
      <View style={styles.panel}>
        <FlatList
          testID="offers_winners_grid"
          data={model.winners}
          numColumns={COLUMNS}
          columnWrapperStyle={styles.gridRow}
          contentContainerStyle={styles.gridContent}
          keyExtractor={(w, i) => `${i}_${w.id ?? ''}`}
          renderItem={({ item }) => <WinnerCell winner={item} onOpen={() => open(item)} />}
        />
      </View>
      {model.searchFocusNode.hasFocus ? (
        <View style={styles.keyboardBar}>
          <KeyboardDoneButton onTap={() => model.doneTapped()} />
        </View>
      ) : null}
    </DismissKeyboardArea>
  );
}

// Assigned while the module loads, and so before a tap can read it.
WinnersTapScreen.dialogWidget = (winner: WinnerModel) => <WinnerDialog winner={winner} />;

/**
 * A cell's `flex` is a third, not 1, so a short last row keeps its column width: with seven
 * winners the last one fills a third of the row instead of stretching across it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  searchBar: { height: 70, backgroundColor: 'white', justifyContent: 'center', padding: 12 },
  searchStrip: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: color(AppColors.backgroundColor),
  },
  panel: { flex: 1, margin: 12, backgroundColor: 'white', borderRadius: 12, overflow: 'hidden' },
  gridContent: { padding: 8, gap: 5 },
  gridRow: { gap: 1 },
  cell: { flex: 1 / COLUMNS, alignItems: 'center', paddingHorizontal: 4 },
  cellImage: { width: '100%', borderRadius: 8, marginBottom: 15 },
  keyboardBar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    backgroundColor: color(AppColors.ecoColorGrey10),
  },
  dialog: {
    alignSelf: 'stretch',
    marginHorizontal: 16,
    backgroundColor: 'white',
    borderRadius: 10,
    padding: 12,
    paddingBottom: 16,
    gap: 8,
  },
  dialogHead: { flexDirection: 'row' },
  dialogImage: {
    height: 380,
    borderRadius: 8,
    borderWidth: 0.9,
    borderColor: Palette.primaryColor50,
  },
  dialogDate: { marginTop: 10 },
});
