/*
 * Shows a signed-in customer the goods and digital orders under two tabs, and a guest an
 * invitation to register or sign in. The screen keeps just the chosen tab; lists, filters and
 * loading state live in the model, which both section widgets receive. A section's filter button
 * comes back here with its section number, the sheet opens with that section's statuses, and the
 * choice goes to the model, which reloads the section later. The customer and the restricted mode
 * are read from `Constant` at each build, so a change to them shows with the next one.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useModel } from '../../abstract/use_model';
import { Palette } from '../../resources/palette';
import { navigateTo } from '../../routing/typed_routes';
import { AppText } from '../../ui_components/app_text';
import { AssetImage } from '../../ui_components/asset_image';
import { CustomAppBar } from '../../ui_components/custom_app_bar';
import { ScreenFrame } from '../../ui_components/screen_frame';
import { Constant } from '../../utls/constant';
import { localized } from '../../utls/localization/string_options';
import { logError } from '../../utls/log_error';
import { showCupertinoModalBottomSheet } from '../../utls/modal_bottom_sheet/modal_bottom_sheet';
import type { AppTextKey } from '../../utls/localization/string_options';
import { GoodsOrdersUserWidget } from './orders_goods_section/goods_orders_user_widget';
import { OrdersSection } from './orders_helpers';
import { OrdersScreenModel } from './orders_screen_model';
import { VirtualOrdersUserWidget } from './orders_virtual_section/virtual_orders_user_widget';
import { FilterOrdersStatusBottomSheet } from './widgets/filter_status_orders_bottom_sheet/filter_orders_status_bottom_sheet';

/**
 * The order matters: index 0 is the goods tab both here and in the screen's choice of widget, and
 * cutting the list to one entry must leave the goods.
 */
const TABS: AppTextKey[] = ['orders_screen_goods', 'orders_screen_virtual_products'];

/**
 * Holds no state of its own: the screen passes the active index and learns of a tap through
 * `onTap`, so the bar and the content below it cannot disagree.
 */
function TapsView({
  count,
  active,
  onTap,
}: {
  /**
   * How many entries of `TABS` are shown, counted from the front.
   */
  count: number;
  active: number;
  onTap: (i: number) => void;
}) {
  return (
    <View style={styles.tabs} role="tablist" testID="orders_tabs">
      {TABS.slice(0, count).map((key, i) => {
        const selected = i === active;
        return (
          <Pressable
            key={key}
            role="tab"
            aria-selected={selected}
            testID={i === 0 ? 'orders_tab_goods' : 'orders_tab_virtual'}
            style={styles.tab}
            onPress={() => onTap(i)}
          >
            <AppText
              tx={key}
              font="Swissra"
              size={11}
              weight={selected ? 700 : 400}
              color={selected ? Palette.selectedColor : Palette.ecoColorGrey50}
            />
            <View
              style={[
                styles.indicator,
                selected ? { backgroundColor: Palette.selectedColor } : null,
              ]}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

/** "My Orders": the customer's goods and digital-product orders, each tab with its filter. */
export function OrdersScreen({ model: own }: { model: OrdersScreenModel }) {
  const model = useModel(own);
  // The tab last tapped, which may lie beyond the tabs now shown; use `activeTab` for drawing.
  const [tab, setTab] = useState(0);
  const signedIn = Constant.currentUser !== undefined;
  const tabCount = Constant.restrictedMode ? 1 : 2;
  // Keeps the index within the shown tabs. If the digital tab (1) was open when restricted mode
  // leaves one tab, min(1, 0) gives 0 and the goods are shown. `tab` itself stays 1, so the
  // digital tab is back once the mode ends.
  const activeTab = Math.min(tab, tabCount - 1);

  // Shared by both sections; the section number decides whose statuses are listed and whose
  // selection changes.
  const openFilterStatusBottomSheet = (section: OrdersSection) => {
    showCupertinoModalBottomSheet({
      barrierColor: 'rgba(0, 0, 0, 0.8)',
      duration: 200,
      // The statuses and the selection are read from the model when the sheet is built, not when
      // the button is drawn. The choice is tied to the section that opened the sheet, whichever
      // tab is active later.
      builder: () => (
        <FilterOrdersStatusBottomSheet
          statusList={model.statusListOf(section)}
          selectedStatus={model.selectedStatusOf(section)}
          onStatusSelected={(status) => model.onStatusSelected(section, status)}
        />
      ),
    }).catch(logError);
  };

  // The restart hangs on the promise of the navigation, which settles when the sign-in page is
  // left. Calling it right after the push would send the requests while the customer is still a
  // guest.
  const openLogin = () => {
    // Back from the sign-in page (signed in or not), the orders are asked for again.
    navigateTo('/loginScreen')
      .then(() => model.restartAfterSignIn())
      .catch(logError);
  };

  // Loading is shown for signed-in customers alone. The model sends its start-up requests for a
  // guest too, and without the `signedIn` check their loader would appear over the invitation. The
  // tab bar is left out for a guest for a like reason: there are no sections to switch between.
  return (
    <ScreenFrame
      testID="orders_screen"
      loading={signedIn && model.isLoading}
      appBar={
        <CustomAppBar
          title={localized('orders_screen_title')}
          withWhatsappButton
          withNotificationsButton
          tabBar={signedIn ? <TapsView count={tabCount} active={activeTab} onTap={setTab} /> : null}
        />
      }
    >
      {signedIn ? (
        activeTab === 0 ? (
          <GoodsOrdersUserWidget model={model} onFilterTap={openFilterStatusBottomSheet} />
        ) : (
          <VirtualOrdersUserWidget model={model} onFilterTap={openFilterStatusBottomSheet} />
        )
      ) : (
        <View style={styles.guest} testID="orders_guest">
          <AssetImage path="assets/images/ic_offers_empty_view.svg" width={180} height={180} />
          <AppText
            tx="orders_screen_empty_guest_user"
            color={Palette.ecoColorGrey50}
            size={16}
            align="center"
            style={styles.guestText}
          />
          <Pressable
            testID="orders_guest_register"
            accessibilityRole="button"
            style={[styles.button, styles.filled]}
            onPress={() => navigateTo('/registerScreen').catch(logError)}
          >
            <AppText
              tx="guest_user_create_account_button"
              color={Palette.ecoColorWhite}
              weight={700}
              size={16}
            />
          </Pressable>
          <Pressable
            testID="orders_guest_login"
            accessibilityRole="button"
            style={[styles.button, styles.outlined]}
            onPress={openLogin}
          >
            <AppText
              tx="guest_user_login_button"
              color={Palette.primaryColor50}
              weight={700}
              size={16}
            />
          </Pressable>
        </View>
      )}
    </ScreenFrame>
  );
}

/**
 * The indicator keeps its height on an unselected tab and merely lacks a colour, so labels do not
 * shift when the selection moves.
 */
const styles = StyleSheet.create({
  tabs: { height: 30, flexDirection: 'row', backgroundColor: Palette.ecoColorWhite },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  indicator: { height: 4, alignSelf: 'stretch', marginHorizontal: 24, marginTop: 2 },
  guest: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  guestText: { marginVertical: 16 },
  button: {
    height: 54,
    alignSelf: 'stretch',
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: Palette.primaryColor50 },
  outlined: { marginTop: 16, borderWidth: 1, borderColor: Palette.primaryColor50 },
});
