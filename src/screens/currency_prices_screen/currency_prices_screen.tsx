/*
 * Draws the rates tab: a card with a scrolling table of currencies and a button that opens the
 * converter. The screen keeps no state of its own; it reads the list and the loading flag from the
 * model it is given and renders again when that model notifies. Rates go from the model to the
 * text components unparsed, so "32.10" keeps its last zero. Sizes come from the content
 * dimensions, and the table scrolls inside a card of fixed share rather than stretching it.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useModel } from '../../abstract/use_model';
import type { CurrencyModel } from '../../models/currency';
import { Palette } from '../../resources/palette';
import { AppText } from '../../ui_components/app_text';
import { AssetImage } from '../../ui_components/asset_image';
import { useContentDimensions } from '../../ui_components/content_width';
import { CustomAppBarBlue } from '../../ui_components/custom_app_bar_blue';
import { PrimaryAppButton } from '../../ui_components/primary_app_button';
import { ScreenFrame } from '../../ui_components/screen_frame';
import { Constant } from '../../utls/constant';
import { useRightEdge } from '../../ui_components/right_edge';
import { CurrencyPricesScreenModel } from './currency_prices_screen_model';

/** The card's margins and padding on both sides. */
const CARD_INSET = 64;
/**
 * Three styles derive from this height and must move together: the button hangs 22 below the
 * card's edge (half of 44), its corner radius is 22, and the list stops 26 above that edge, which
 * leaves a gap of 4 over the button.
 */
const CALCULATOR_HEIGHT = 44;

/** One currency: symbol and name at the start, buying and selling rates at the end, as received. */
function CurrencyRow({ currency, testID }: { currency: CurrencyModel; testID: string }) {
  // The two rate cells use the same fixed-width style as the heading cells, and the name cell
  // takes what is left, so the columns line up without a table component. A long name is cut to
  // one line and shrinks instead of pushing the rates out.
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.nameCell}>
        <AppText text={currency.symbol} weight={700} />
        <AppText text={currency.name} style={styles.name} numberOfLines={1} />
      </View>
      <AppText
        text={currency.exchangePurchasing}
        color={Palette.secondaryColorblue}
        font="Roboto"
        style={styles.rate}
      />
      <AppText
        text={currency.exchangeSelling}
        color={Palette.primaryColor50}
        font="Roboto"
        style={styles.rate}
      />
    </View>
  );
}

/** Tab 3: the company's buying and selling rate of each currency, and the way to the converter. */
export function CurrencyPricesScreen({ model: own }: { model: CurrencyPricesScreenModel }) {
  // Subscribes to the model passed in, so the caller owns it. `Constant.restrictedMode` is not
  // part of this subscription: a change to it shows only at the next render.
  const model = useModel(own);
  // With a content area 400 wide and 800 high, the card is 320 high and the banner 336 by 120. The
  // 64 taken off the width is a margin of 16 and a padding of 16 on each side.
  const { width, height } = useContentDimensions();
  const rightEdge = useRightEdge();
  // A currency without an id takes its position as key and test id, for example "at_0". The "at_"
  // prefix keeps such a key from matching a numeric id of another row.
  return (
    <ScreenFrame
      testID="currency_prices_screen"
      loading={model.isLoading}
      appBar={
        <CustomAppBarBlue withBackButton={false} drawer withCartButton withNotificationsButton />
      }
    >
      <View style={[styles.card, { height: height * 0.4 }]} testID="currency_prices_card">
        <ScrollView
          style={styles.cardList}
          contentContainerStyle={styles.cardContent}
          testID="currency_prices_card_list"
        >
          {Constant.restrictedMode ? null : (
            <View style={styles.bannerBox} testID="currency_prices_banner">
              <AssetImage
                path="assets/images/mm_Brisel.png"
                width={width - CARD_INSET}
                height={height * 0.15}
                fit="fill"
              />
            </View>
          )}
          {/* The title keeps to the right edge whatever the language. */}
          <AppText
            tx="currencyScreenPrices"
            weight={700}
            size={16}
            style={[styles.title, { alignSelf: rightEdge }]}
          />
          <View style={styles.row}>
            <AppText tx="currencyScreenCurrencyType" weight={700} style={styles.nameCell} />
            <AppText
              tx="currencyScreenBuy"
              color={Palette.secondaryColorblue}
              weight={700}
              style={styles.rate}
            />
            <AppText
              tx="currencyScreenSell"
              color={Palette.primaryColor50}
              weight={700}
              style={styles.rate}
            />
          </View>
          {model.currencyList.map((currency, i) => (
            <CurrencyRow
              key={currency.id ?? `at_${i}`}
              currency={currency}
              testID={`currency_prices_row_${currency.id ?? `at_${i}`}`}
            />
          ))}
        </ScrollView>
        <PrimaryAppButton
          testID="currency_prices_calculator"
          style={styles.calculator}
          onPressed={() => model.openCalculator()}
          child={
            <AppText
              tx="currencyScreenCalculator"
              color={Palette.ecoColorWhite}
              weight={700}
              size={16}
            />
          }
        />
      </View>
    </ScreenFrame>
  );
}

/**
 * The card's bottom margin of 40 leaves 18 below the overhanging button. The card must not clip
 * its overflow, or the lower half of the button would disappear; only the banner box clips, to
 * round the image's corners.
 */
const styles = StyleSheet.create({
  card: {
    margin: 16,
    marginBottom: 40,
    borderRadius: 16,
    backgroundColor: Palette.ecoColorWhite,
  },
  // The list ends above the part of the card the calculator button covers, so no rate lies under
  // it; the rest is reached by scrolling inside the card.
  cardList: { marginBottom: CALCULATOR_HEIGHT / 2 + 4 },
  cardContent: { padding: 16, paddingBottom: 8 },
  bannerBox: { marginBottom: 8, borderRadius: 8, overflow: 'hidden' },
  title: { writingDirection: 'rtl', marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  nameCell: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  name: { marginStart: 8, flexShrink: 1 },
  rate: { width: 72, textAlign: 'center' },
  calculator: {
    position: 'absolute',
    start: 16,
    end: 16,
    bottom: -CALCULATOR_HEIGHT / 2,
    height: CALCULATOR_HEIGHT,
    borderRadius: CALCULATOR_HEIGHT / 2,
    backgroundColor: Palette.secondaryColorblue,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
