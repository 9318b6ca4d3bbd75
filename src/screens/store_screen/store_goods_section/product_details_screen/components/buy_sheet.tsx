/*
 * Lays a dimmed barrier over the page and centres a card on it with the quantity field, the note
 * field, the total and the buttons. The fields write into controllers owned by the model, and the
 * total shown is the text the model derives, so the sheet computes nothing itself. Confirm hands
 * over to the model's addProductToCart, while the barrier and the close button both call
 * toggleBuyView. The focus of the two fields decides whether the Done button is present.
 */
import React, { useEffect, useReducer } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Palette } from '../../../../../resources/palette';
import { AppText } from '../../../../../ui_components/app_text';
import { CustomTextField } from '../../../../../ui_components/custom_text_field';
import { DismissKeyboardArea } from '../../../../../ui_components/dismiss_keyboard_area';
import type { FocusNode } from '../../../../../ui_components/custom_text_field_controllers';
import { KeyboardDoneButton } from '../../../../../ui_components/keyboard_done_button';
import { localized } from '../../../../../utls/localization/string_options';
import type { ProductDetailsScreenModel } from '../product_details_screen_model';

/** The field whose keyboard is up, for the bar with the Done button above it. */
function useFocusedNode(nodes: FocusNode[]): FocusNode | undefined {
  // The counter's value is not read; raising it is a way to force a render, because a focus change
  // inside a node is not React state.
  const [, repaint] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    // Each addListener call returns its own unsubscribe function, and these are kept so that
    // unmounting detaches the repaint from nodes that outlive the sheet.
    const offs = nodes.map((n) => n.addListener(repaint));
    return () => offs.forEach((off) => off());
    // The nodes belong to the model and never change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Focus is read afresh on each render, and the result is undefined when neither field has it.
  // The node itself is returned, not a flag, because onKeyboardDone has to be told which field was
  // finished.
  return nodes.find((n) => n.hasFocus);
}

/** Quantity, note and total over the dimmed page; confirm puts the product into the cart. */
export function BuySheet({
  model,
  isKeyboardVisible,
}: {
  model: ProductDetailsScreenModel;
  /**
   * While this is true, a plain gap of 40 takes the place of both buttons, so confirming or
   * closing with them has to wait until the keyboard is down.
   */
  isKeyboardVisible: boolean;
}) {
  // This array is new on each render, but the effect inside subscribes just once, to the nodes of
  // the first render. That works as long as the model keeps the same two nodes.
  const focused = useFocusedNode([model.countFocusNode, model.noteFocusNode]);
  // Order matters: the barrier comes first, so the card is drawn above it and takes its own
  // presses. The centring View spans the whole page, and box-none makes it transparent to touches,
  // so a press beside the card still reaches the barrier and closes the sheet.
  return (
    <View style={StyleSheet.absoluteFill} testID="product_details_buy_sheet">
      <Pressable
        style={[StyleSheet.absoluteFill, styles.dim]}
        onPress={() => model.toggleBuyView()}
        testID="product_details_buy_sheet_barrier"
        accessibilityLabel="close"
      />
      <View style={styles.centre} pointerEvents="box-none">
        <DismissKeyboardArea style={styles.card}>
          {/* The Done slot keeps its height while no field has the keyboard, so nothing below
              moves between a press on Confirm and its release. */}
          <View style={styles.titleRow}>
            <AppText tx="order_details_screen_title" size={16} weight={600} />
            <View style={styles.keyboardBar}>
              {focused ? <KeyboardDoneButton onTap={() => model.onKeyboardDone(focused)} /> : null}
            </View>
          </View>
          <CustomTextField
            labelText=""
            hintText={localized('add_order_count_hint')}
            controller={model.countController}
            focusNode={model.countFocusNode}
            keyboardType="number"
            obscureText={false}
            inputFormatters={[]}
            testID="product_details_count"
          />
          <CustomTextField
            labelText=""
            hintText={localized('add_order_note_hint')}
            controller={model.noteController}
            focusNode={model.noteFocusNode}
            keyboardType="text"
            obscureText={false}
            inputFormatters={[]}
            testID="product_details_note"
          />
          <View style={styles.totalRow}>
            <AppText tx="store_number_details_total" weight={600} />
            <AppText text={model.shownTotal} font="Roboto" testID="product_details_total" />
          </View>
          {isKeyboardVisible ? (
            <View style={styles.keyboardGap} />
          ) : (
            <View style={styles.buttons}>
              <Pressable
                accessibilityRole="button"
                style={[styles.button, styles.confirm]}
                onPress={() => void model.addProductToCart()}
                testID="product_details_confirm"
              >
                <AppText
                  tx="store_goods_confirm_add_button"
                  color={Palette.ecoColorWhite}
                  weight={600}
                />
              </Pressable>
              <Pressable
                accessibilityRole="button"
                style={[styles.button, styles.close]}
                onPress={() => model.toggleBuyView()}
                testID="product_details_close"
              >
                <AppText tx="add_order_close_button" weight={600} />
              </Pressable>
            </View>
          )}
        </DismissKeyboardArea>
      </View>
    </View>
  );
}

/**
 * The card has a fixed height, so it does not resize when the buttons give way to the keyboard
 * gap. The automatic top margin pushes the buttons to the bottom edge, and the 40 high keyboardBar
 * reserves the Done button's room even when it is empty.
 */
const styles = StyleSheet.create({
  dim: { backgroundColor: 'rgba(0,0,0,0.6)' },
  centre: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    justifyContent: 'center',
    padding: 16,
  },
  card: {
    height: 450,
    backgroundColor: Palette.ecoColorWhite,
    borderRadius: 12,
    padding: 16,
    gap: 12,
  },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 'auto' },
  button: { flex: 1, height: 54, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  confirm: { backgroundColor: Palette.primaryColor50 },
  close: { borderWidth: 1, borderColor: Palette.ecoColorGrey30 },
  keyboardGap: { height: 40 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  keyboardBar: { height: 40, justifyContent: 'center' },
});
