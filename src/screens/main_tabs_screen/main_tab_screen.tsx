import React, { useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useModel } from '../../abstract/use_model';
import { AppColors, AppColorsItmes } from '../../resources/app_colors';
import { TextStyleCustom } from '../../resources/app_text_style';
import { AssetImage } from '../../ui_components/asset_image';
import { CustomTabBar } from '../../ui_components/custom_tab_bar/custom_tab_bar';
import { tabPages } from '../../routing/pages/tab_pages';
import { Constant } from '../../utls/constant';
import { FirebaseMessagingService } from '../../utls/push/firebase_messaging_service';
import { HomeScreen } from '../home_screen/home_screen';
import { HomeScreenModel } from '../home_screen/home_screen_model';
import { MainTabsScreenModel } from './main_tabs_screen_model';
import { PlainTabPage } from './plain_tab_page';
import { lockPortraitUp } from '../../platform/orientation/orientation';
import { showWelcomePopup } from './welcome_popup';

const color = AppColorsItmes.color;
const WELCOME_AFTER_BUILD_MS = 200;

/** A new page, with a new model, for tab `index`; any index outside the bar shows the home page. */
export function callPage(index: number, model: MainTabsScreenModel): ReactElement {
  if (index < 1 || index > 4) return <HomeScreen model={new HomeScreenModel()} />;
  const build = tabPages[index];
  if (build) return build();
  // A tab whose screen is not built yet shows its title.
  return <PlainTabPage title={model.tabItems[index]?.title ?? ''} testID={`tab_page_${index}`} />;
}

/** The bar icon of a tab: its path with "_active" when selected, and the PNG ending. */
export function tabIconPath(imagePath: string, active: boolean): string {
  return `${imagePath}${active ? '_active' : ''}.png`;
}

function TabItem({
  imagePath,
  title,
  active,
}: {
  imagePath: string;
  title: string;
  active: boolean;
}) {
  return (
    <>
      <View style={styles.space10} />
      <AssetImage path={tabIconPath(imagePath, active)} width={24} height={24} />
      <View style={styles.space7} />
      <Text
        numberOfLines={1}
        style={TextStyleCustom.appTextStyle(
          color(active ? AppColors.primaryColor50 : AppColors.ecoColorGrey50),
          11,
          active ? 700 : 400,
        )}
      >
        {title}
      </Text>
      <View style={styles.space6} />
    </>
  );
}

/** Route "/tabBarScreen": one tab page above the five-item bar. */
export function MainTabScreen() {
  const model = useModel(() => new MainTabsScreenModel());
  const [welcomeTimers] = useState(() => new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);

  // Once per mounted container: upright only, and the push set-up for whoever is signed in now.
  useEffect(() => {
    mounted.current = true;
    lockPortraitUp();
    void new FirebaseMessagingService().updatePushNotificationToken();
    return () => {
      mounted.current = false;
      for (const t of welcomeTimers) clearTimeout(t);
      welcomeTimers.clear();
    };
  }, [welcomeTimers]);

  // After every build: a popup that became due is shown 200 ms later. A later build must not
  // cancel it, since the flag is already cleared; only leaving the container does.
  useEffect(() => {
    if (!model.takeWelcome()) return;
    const timer = setTimeout(() => {
      welcomeTimers.delete(timer);
      if (mounted.current) void showWelcomePopup();
    }, WELCOME_AFTER_BUILD_MS);
    welcomeTimers.add(timer);
  });

  // Every build points the process-wide handle at this container's model.
  useLayoutEffect(() => {
    Constant.mainModelTemp = model;
  });

  const index = model.selectedIndex;

  return (
    <View style={styles.page} testID="main_tab_screen">
      <View style={styles.body} key={`tab_${index}`} testID={`main_tab_body_${index}`}>
        {callPage(index, model)}
      </View>
      <CustomTabBar
        itemCount={model.tabItems.length}
        activeIndex={index}
        backgroundColor={color(AppColors.ecoColorWhite)}
        onTap={(i) => model.changeIndex(i)}
        tabBuilder={(i, active) => (
          <TabItem
            imagePath={model.tabItems[i].imagePath}
            title={model.tabItems[i].title}
            active={active}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color(AppColors.primaryColor50) },
  body: { flex: 1 },
  space10: { height: 10 },
  space7: { height: 7 },
  space6: { height: 6 },
});
