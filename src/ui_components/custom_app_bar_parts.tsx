import { StatusBar, type StatusBarStyle } from 'expo-status-bar';
import React, { useContext, type ReactElement, type ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Settings } from '../config/settings';
import { Palette } from '../resources/palette';
import { TextStyleCustom } from '../resources/app_text_style';
import { useIsRtl } from '../utls/localization/locale_store';
import { Nav } from '../routing/navigation_service';
import { navigateTo } from '../routing/typed_routes';
import { Constant } from '../utls/constant';
import { localized } from '../utls/localization/string_options';
import { Toasts } from '../utls/toasts';
import { AssetImage } from './asset_image';
import { UrlLauncher } from '../platform/url_launcher/url_launcher';
import { useOpenDrawer } from './drawer_placeholder';

/** Height of a bar below the status bar: taller when it carries a tab bar, whatever that holds. */
export function appBarHeight(tabBar?: ReactElement | null): number {
  return tabBar ? 100 : 60;
}

/** The WhatsApp chat link for `number` (spaces removed) with `message` prefilled. */
export function whatsappChatLink(number: string, message: string): string {
  const phone = number.replace(/\s+/g, '');
  // The text is one query value: "&", "#" or "=" in it must not end it or start another field.
  return 'whatsapp://send?phone=' + phone + '&text=' + encodeURIComponent(message);
}

/**
 * Opens a WhatsApp chat with the company. When WhatsApp is missing or refuses the link the
 * customer gets an error toast; nothing else changes.
 */
export async function openWhatsappChat(): Promise<void> {
  const number = Settings.whatsappNumber;
  const url = whatsappChatLink(number, localized('shareWhatsappMessageHint'));
  // A refused launch is the same failure as a missing app.
  if (await UrlLauncher.launch(url)) return;
  Toasts.errorToast('Can not open WhatsApp for ' + number);
}

/** Back and close: the keyboard goes first, so one tap both hides it and leaves the page. */
export function leavePage(): void {
  Keyboard.dismiss();
  Nav.back();
}

export function BarFrame({
  testID,
  background,
  statusBarStyle,
  tabBar,
  height,
  children,
}: {
  testID: string;
  background: string;
  statusBarStyle: StatusBarStyle;
  tabBar?: ReactElement | null;
  height: number;
  children: ReactNode;
}) {
  // Without a provider (a view rendered on its own) there is no status bar to keep clear of.
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View testID={testID} style={{ backgroundColor: background, paddingTop: insets?.top ?? 0 }}>
      <StatusBar style={statusBarStyle} />
      <View testID={`${testID}_box`} style={[styles.bar, { height }]}>
        <View style={styles.toolbar}>
          <View style={styles.gapTop} />
          <View style={styles.row} testID={`${testID}_row`}>
            {children}
          </View>
          <View style={styles.gapBottom} />
        </View>
        {tabBar ? <View testID={`${testID}_tab_bar`}>{tabBar}</View> : null}
      </View>
    </View>
  );
}

export function BarTitle({ title, color }: { title: string; color: string }) {
  return (
    <Text
      testID="app_bar_title"
      numberOfLines={1}
      style={[styles.title, TextStyleCustom.appTextStyle(color, 16, 700)]}
    >
      {title}
    </Text>
  );
}

export function FlexibleSpace() {
  return <View style={styles.flexible} testID="app_bar_space" />;
}

export function IconButton({
  testID,
  path,
  color,
  onPress,
  mirrored = false,
  children,
}: {
  testID: string;
  path: string;
  color: string;
  onPress: () => void;
  mirrored?: boolean;
  children?: ReactNode;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.button}>
      <View testID={`${testID}_icon`} style={mirrored ? styles.mirrored : undefined}>
        <AssetImage path={path} width={24} height={24} color={color} />
      </View>
      {children}
    </Pressable>
  );
}

export function BackButton({ color, testID = 'app_bar_back' }: { color: string; testID?: string }) {
  const rtl = useIsRtl();
  return (
    <IconButton
      testID={testID}
      path="assets/images/ic_back_button.svg"
      color={color}
      mirrored={rtl}
      onPress={leavePage}
    />
  );
}

export function CloseButton({ color }: { color: string }) {
  return (
    <IconButton
      testID="app_bar_close"
      path="assets/images/ic_close_button.svg"
      color={color}
      onPress={leavePage}
    />
  );
}

export function WhatsappButton({ color }: { color: string }) {
  return (
    <IconButton
      testID="app_bar_whatsapp"
      path="assets/images/ic_nav_whatsapp.svg"
      color={color}
      onPress={() => void openWhatsappChat()}
    />
  );
}

export function NotificationsButton({ color }: { color: string }) {
  return (
    <IconButton
      testID="app_bar_notifications"
      path="assets/images/ic_notifications_icon.svg"
      color={color}
      onPress={() => void navigateTo('/notificationsScreen')}
    />
  );
}

/** The cart button; the dot reflects the count at the moment of this render. */
export function CartButton({ color }: { color: string }) {
  return (
    <IconButton
      testID="app_bar_cart"
      path="assets/images/ic_nav_shopping.svg"
      color={color}
      onPress={() => void navigateTo('/cartScreen')}
    >
      {Constant.cartItemsCount > 0 ? <View testID="app_bar_cart_dot" style={styles.dot} /> : null}
    </IconButton>
  );
}

/** The standard three-line menu icon at 30, opening the page's drawer. */
export function MenuButton({ color }: { color: string }) {
  const openDrawer = useOpenDrawer();
  return (
    <Pressable
      testID="app_bar_menu"
      accessibilityRole="button"
      accessibilityLabel="menu"
      onPress={openDrawer}
      style={styles.menuButton}
    >
      <View style={styles.menuIcon}>
        {[0, 1, 2].map((i) => (
          <View key={i} style={[styles.menuLine, { backgroundColor: color }]} />
        ))}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { overflow: 'hidden' },
  toolbar: { flex: 1, paddingHorizontal: 16 },
  gapTop: { height: 20 },
  gapBottom: { height: 10 },
  row: { flexDirection: 'row', alignItems: 'center', height: 40 },
  title: { flexShrink: 1 },
  flexible: { flex: 1 },
  button: { width: 40, height: 40, padding: 8, alignItems: 'center', justifyContent: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
  dot: {
    position: 'absolute',
    top: 8,
    start: 8,
    width: 10,
    height: 10,
    borderRadius: 9,
    backgroundColor: Palette.cartDot,
  },
  // 30 icon in an 8-point padded button, as a standard icon button lays it out.
  menuButton: { width: 46, height: 46, padding: 8, alignItems: 'center', justifyContent: 'center' },
  menuIcon: {
    width: 30,
    height: 30,
    paddingVertical: 7.5,
    paddingHorizontal: 3.75,
    justifyContent: 'space-between',
  },
  menuLine: { height: 2.5, borderRadius: 1 },
});
