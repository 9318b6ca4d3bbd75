/*
 * Shows one product from its model: a carousel or a single thumbnail, name and price, the HTML
 * description and the technical data, with a button fixed below the scrolling part. The button
 * opens the buy sheet for a signed-in customer and leads a guest to the login page. Loading, the
 * current photo and the sheet's visibility are all read from the model, and presses and swipes go
 * back to it as method calls. Keyboard visibility is tracked here and passed down to the sheet.
 */
import React, { useEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useModel } from '../../../../abstract/use_model';
import { Palette } from '../../../../resources/palette';
import { navigateTo } from '../../../../routing/typed_routes';
import { AppText } from '../../../../ui_components/app_text';
import { CustomAppBar } from '../../../../ui_components/custom_app_bar';
import { HtmlView } from '../../../../ui_components/html_view/html_view';
import { NetworkImage } from '../../../../ui_components/network_image';
import { ScreenFrame } from '../../../../ui_components/screen_frame';
import { Constant } from '../../../../utls/constant';
import { localized } from '../../../../utls/localization/string_options';
import { BuySheet } from './components/buy_sheet';
import { PhotoCarousel } from './components/photo_carousel';
import { SpecCards } from './components/spec_cards';
import type { ProductDetailsScreenModel } from './product_details_screen_model';

/** Whether the on-screen keyboard is up; it never is on the web. */
function useKeyboardVisible(initial: boolean): boolean {
  // The argument seeds the state on the first render alone; afterwards the keyboard events decide,
  // and a later change of the argument has no effect.
  const [visible, setVisible] = useState(initial);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setVisible(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setVisible(false));
    // Both subscriptions are removed on unmount; otherwise the events would keep calling
    // setVisible for a screen that is gone.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return visible;
}

/** One goods product with its photos, description and technical data, and the add-to-cart sheet. */
export function ProductDetailsScreen({
  model: own,
  isKeyboardVisible = false,
}: {
  model: ProductDetailsScreenModel;
  /**
   * Starting value for the keyboard state, which lets a caller render the page as if the keyboard
   * were already up.
   */
  isKeyboardVisible?: boolean;
}) {
  const model = useModel(own);
  const keyboardUp = useKeyboardVisible(isKeyboardVisible);
  const product = model.product;
  // Photos stay undefined when the details could not be loaded and the page shows the product it
  // was opened with. An empty list then selects the thumbnail of the main photo instead of the
  // carousel.
  const photos = product.photos ?? [];
  // Read once per render and used for the button's action, its text and the sheet's condition, so
  // these three agree with each other.
  const signedIn = Constant.currentUser !== undefined;

  // The content waits for isDetailsLoaded, which is also set after a failed load, so the page then
  // shows the data it was given. The bottom button is outside that condition and is present during
  // loading too. The sheet is the last child, so it is drawn above the content and the button, and
  // it needs a signed-in customer as well as the model's flag.
  return (
    <ScreenFrame
      testID="product_details_screen"
      loading={model.isLoading}
      appBar={<CustomAppBar title={localized('store_product_details_screen_title')} />}
    >
      <View style={styles.body}>
        {model.isDetailsLoaded ? (
          <ScrollView contentContainerStyle={styles.content} testID="product_details_content">
            {photos.length > 0 ? (
              <PhotoCarousel
                photos={photos}
                index={model.photoIndex}
                onPageChanged={(i) => model.setPhotoIndex(i)}
              />
            ) : null}
            <View style={styles.card} testID="product_details_card">
              {photos.length === 0 ? (
                <NetworkImage
                  uri={product.masterPhoto}
                  style={styles.thumbnail}
                  fit="contain"
                  testID="product_details_thumbnail"
                />
              ) : null}
              <View style={styles.cardText}>
                <AppText
                  text={product.name}
                  numberOfLines={2}
                  size={16}
                  weight={600}
                  testID="product_details_name"
                />
                <View style={styles.priceLine}>
                  <AppText text={`${localized('goods_orders_items_screen_price')}  `} />
                  <AppText text={product.price} font="Roboto" testID="product_details_price" />
                </View>
              </View>
            </View>
            {product.info ? (
              <View style={styles.infoCard}>
                <HtmlView html={product.info} testID="product_details_info" />
              </View>
            ) : null}
            <SpecCards product={product} />
          </ScrollView>
        ) : null}
      </View>
      <Pressable
        accessibilityRole="button"
        style={styles.bottomButton}
        testID="product_details_bottom_button"
        onPress={() => {
          // toggleBuyView flips the flag instead of setting it; the sheet's own barrier and close
          // button call the same method to hide it again.
          if (signedIn) model.toggleBuyView();
          else void navigateTo('/loginScreen');
        }}
      >
        <AppText
          tx={signedIn ? 'store_product_details_screen_add_cart' : 'you_have_to_login_buy'}
          color={Palette.ecoColorWhite}
          weight={600}
        />
      </Pressable>
      {model.isBuyViewShown && signedIn ? (
        <BuySheet model={model} isKeyboardVisible={keyboardUp} />
      ) : null}
    </ScreenFrame>
  );
}

/**
 * The body takes the height left over by the 54 high button, which keeps the button at the bottom
 * while the content scrolls above it.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { paddingBottom: 16 },
  card: {
    flexDirection: 'row',
    backgroundColor: Palette.ecoColorWhite,
    borderRadius: 12,
    padding: 12,
    marginHorizontal: 16,
    marginTop: 8,
    gap: 12,
  },
  infoCard: {
    backgroundColor: Palette.ecoColorWhite,
    borderRadius: 12,
    padding: 12,
    marginHorizontal: 16,
    marginTop: 8,
  },
  thumbnail: { width: 80, height: 80, borderRadius: 8 },
  cardText: { flex: 1, gap: 4 },
  priceLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  bottomButton: {
    height: 54,
    backgroundColor: Palette.primaryColor50,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
