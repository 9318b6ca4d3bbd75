/*
 * Shows the backend's cart as a two-column grid and hands it to the checkout. The model owns the
 * lines, the total and the loading flag; the page derives from them whether to show the grid or
 * the empty message, and whether the total panel appears. A cell reports its trash tap upward, and
 * the page turns that into removeItemFromCart on the model. Buying packs lines and total into an
 * OrderModel and opens the checkout route with it.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useModel } from '../../abstract/use_model';
import { OrderModel } from '../../models/order';
import type { ProductModel } from '../../models/product';
import { Palette } from '../../resources/palette';
import { PaymentMethodEnum } from '../../resources/enums';
import { navigateTo } from '../../routing/typed_routes';
import { AppText } from '../../ui_components/app_text';
import { AssetImage } from '../../ui_components/asset_image';
import { CustomAppBar } from '../../ui_components/custom_app_bar';
import { NetworkImage } from '../../ui_components/network_image';
import { ScreenFrame } from '../../ui_components/screen_frame';
import { localized } from '../../utls/localization/string_options';
import type { CartScreenModel } from './cart_screen_model';
import { CheckoutPanel } from './components/checkout_panel';

function CartCell({ line, onRemove }: { line: ProductModel; onRemove: () => void }) {
  // A line without a product id gets 0 in its test ids; the cell uses the id for nothing else.
  const id = line.productId ?? 0;
  return (
    <View style={styles.cell} testID={`cart_line_${id}`}>
      <NetworkImage uri={line.photo} fit="contain" style={styles.photo} />
      <AppText text={line.name} numberOfLines={3} style={styles.name} />
      <View style={styles.priceLine}>
        {/* The key between label and price is in no table, so it shows as the space it is. */}
        <AppText text={`${localized('goods_orders_items_screen_price')} `} size={12} />
        <AppText text={line.price} font="Roboto" size={12} testID={`cart_line_${id}_price`} />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="remove"
        style={styles.trash}
        onPress={onRemove}
        testID={`cart_remove_${id}`}
      >
        <AssetImage path="assets/images/ic_cart_trash.svg" width={28} height={28} />
      </Pressable>
    </View>
  );
}

/** The backend's cart: its lines, its total and the way to the checkout. */
export function CartScreen({ model: own }: { model: CartScreenModel }) {
  const model = useModel(own);
  // While loading, a cart without lines shows the bare grid, so the empty message does not appear
  // before the answer is known. The total panel depends on the lines alone.
  const empty = !model.isLoading && model.cartProducts.length === 0;

  const purchase = () => {
    const order = new OrderModel();
    // Passed by reference, not copied, so the order and the cart model share one array.
    order.products = model.cartProducts;
    order.total_price = model.totalPrice;
    void navigateTo('/buyFromCartScreen', [order, PaymentMethodEnum.wallet]);
  };

  // List keys join product id and position, so two lines of the same product stay distinct:
  // product 5 at places 0 and 2 gives 5_0 and 5_2. columnWrapperStyle is allowed because
  // numColumns is above 1.
  return (
    <ScreenFrame
      testID="cart_screen"
      loading={model.isLoading}
      appBar={<CustomAppBar title={localized('cart_screen_title')} />}
    >
      <View style={styles.body}>
        {empty ? (
          <View style={styles.empty} testID="cart_empty">
            <AssetImage path="assets/images/ic_search_cart_empty.svg" />
            <AppText tx="cart_screen_empty_state" size={16} align="center" />
          </View>
        ) : (
          <FlatList
            testID="cart_list"
            data={model.cartProducts}
            numColumns={2}
            alwaysBounceVertical
            keyExtractor={(line, i) => `${line.productId ?? 'x'}_${i}`}
            columnWrapperStyle={styles.row}
            contentContainerStyle={styles.grid}
            renderItem={({ item }) => (
              <View style={styles.cellBox}>
                <CartCell
                  line={item}
                  onRemove={() => void model.removeItemFromCart(item.productId ?? 0)}
                />
              </View>
            )}
          />
        )}
      </View>
      {model.cartProducts.length > 0 ? (
        <CheckoutPanel
          testID="cart_total_panel"
          rows={[
            { label: 'store_number_details_total', value: model.totalPrice, testID: 'cart_total' },
          ]}
          labelWeight={600}
          buyTestID="cart_purchase"
          onBuy={purchase}
          lockAfterTap
        />
      ) : null}
    </ScreenFrame>
  );
}

/**
 * The trash button is positioned outside the normal flow and lies over the cell's corner; start
 * follows the layout direction, so it sits on the right in a right-to-left layout. The photo's
 * flex takes the height that name and price leave.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  grid: { padding: 12, gap: 12 },
  row: { gap: 12 },
  cellBox: { flex: 1, aspectRatio: 1 },
  cell: {
    flex: 1,
    backgroundColor: Palette.ecoColorWhite,
    borderRadius: 12,
    padding: 8,
  },
  photo: { flex: 1 },
  name: { marginTop: 12 },
  priceLine: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  trash: { position: 'absolute', top: 4, start: 4 },
});
