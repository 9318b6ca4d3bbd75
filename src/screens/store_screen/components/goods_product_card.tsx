/*
 * Draws one product as a tappable card with a heart and a cart button, for the goods rows and the
 * favourites grid. The card holds no state: its marks arrive as props, taps go to the store model
 * or open another page, and a changed mark shows once the parent passes new props.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ProductModel } from '../../../models/product';
import { Palette } from '../../../resources/palette';
import { navigateTo } from '../../../routing/typed_routes';
import { AppText } from '../../../ui_components/app_text';
import { AssetImage } from '../../../ui_components/asset_image';
import { PrimaryAppButton } from '../../../ui_components/primary_app_button';
import { Constant } from '../../../utls/constant';
import { logError } from '../../../utls/log_error';
import type { StoreScreenModel } from '../store_screen_model';
import { CardPhoto } from '../../../ui_components/card_photo';

const ICON = 22;

/**
 * Lets a press handler start a navigation without waiting for it; a rejected promise is logged
 * instead of going unhandled.
 */
function open(action: Promise<unknown>): void {
  void action.catch(logError);
}

/**
 * A product card of the goods rows (`favoritesCard` false) or of the favourites grid. On the
 * favourites grid the heart only removes and the cart button only adds, with no guest test.
 * Its marks come as props, so a card redraws only when its own product or marks change.
 */
function GoodsProductCardView({
  model,
  product,
  categoryId,
  width,
  height,
  favoritesCard = false,
  favourite: marked,
  inCart,
  testIDPrefix,
}: {
  model: StoreScreenModel;
  product: ProductModel;
  /**
   * Needed only for adding a favourite; removing one and both cart actions go by the product's id
   * alone.
   */
  categoryId: number;
  width?: number;
  height?: number;
  favoritesCard?: boolean;
  /** Whether the product is among the customer's favourites (always so on the favourites grid). */
  favourite: boolean;
  inCart: boolean;
  testIDPrefix: string;
}) {
  // A product without an id is treated as 0, in the model calls and in the test IDs alike.
  const id = product.id ?? 0;
  // On the favourites grid the heart is on whatever the mark says, which is why a tap there can
  // only remove.
  const favourite = favoritesCard || marked;
  // Read at the tap: a card drawn for a guest may be tapped after the sign-in.
  const isGuest = () => !favoritesCard && !Constant.currentUser;

  const onFavourite = () => {
    if (isGuest()) return open(navigateTo('/loginScreen'));
    if (favourite) return model.removeFromFavoritesList(id);
    return model.addToFavoritesList(categoryId, id);
  };
  // In the goods rows the button toggles; on the favourites grid a product already in the cart
  // falls through to the end and the tap changes nothing.
  const onCart = () => {
    if (isGuest()) return open(navigateTo('/loginScreen'));
    if (!inCart) return model.addProductToCart(id);
    if (!favoritesCard) return model.removeProductFromCart(id);
    return undefined;
  };

  // Base of the card's test IDs: prefix 'goods' and id 7 give 'goods_card_7', and its filled cart
  // icon 'goods_card_7_cart_on'.
  const card = `${testIDPrefix}_card_${id}`;
  return (
    <Pressable
      testID={card}
      style={[styles.card, width !== undefined ? { width } : null, height ? { height } : null]}
      onPress={() => open(navigateTo('/productDetailsScreen', product))}
    >
      <CardPhoto style={styles.photo} uri={product.photo} fit={favoritesCard ? 'fill' : 'cover'} />
      <View style={styles.nameBox}>
        <AppText text={product.name} numberOfLines={2} size={12} weight={600} />
      </View>
      <AppText text={product.price} font="Roboto" size={13} weight={700} testID={`${card}_price`} />
      <View style={styles.buttons}>
        <PrimaryAppButton
          testID={`${card}_favorite`}
          onPressed={onFavourite}
          child={
            <View
              testID={favourite ? `${card}_favorite_on` : `${card}_favorite_off`}
              accessibilityState={{ selected: favourite }}
            >
              <AssetImage
                path={
                  favourite
                    ? 'assets/images/goods_favoret.svg'
                    : 'assets/images/ic_favorite_icon_empty.svg'
                }
                width={ICON}
                height={ICON}
              />
            </View>
          }
        />
        <PrimaryAppButton
          testID={`${card}_cart`}
          onPressed={onCart}
          child={
            <View testID={inCart ? `${card}_cart_on` : `${card}_cart_off`}>
              <AssetImage
                path={
                  inCart
                    ? 'assets/images/ic_nav_shopping.svg'
                    : 'assets/images/ic_cart_icon_empty.svg'
                }
                width={ICON}
                height={ICON}
                color={Palette.primaryColor50}
              />
            </View>
          }
        />
      </View>
    </Pressable>
  );
}

/**
 * The comparison is shallow, so a change inside the same model or product object does not redraw
 * the card; whatever should show must arrive as a changed prop.
 */
export const GoodsProductCard = React.memo(GoodsProductCardView);

/**
 * The photo takes the height the other rows leave. The name box is fixed at 36, so names of one
 * and two lines keep the price at the same level.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Palette.ecoColorWhite,
    borderRadius: 8,
    padding: 8,
    overflow: 'hidden',
    alignItems: 'stretch',
  },
  photo: { flex: 1, borderRadius: 6, overflow: 'hidden' },
  nameBox: { height: 36, justifyContent: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 20, marginTop: 4 },
});
