/*
 * Draws the start-up logo and, once the model's checks allow it, goes to '/tabBarScreen' or opens
 * the update dialog. Each render schedules one test of the model 200 ms later, so a model change
 * that rebuilds the screen also brings about the next test. The model decides and the screen only
 * acts on the verdict. Pending timers sit in one Set shared by two effects: one adds to it after a
 * render, the other empties it on unmount.
 */
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useModel } from '../../abstract/use_model';
import { Palette } from '../../resources/palette';
import { TextStyleCustom } from '../../resources/app_text_style';
import { PlatformHeaderEnum } from '../../resources/enums';
import { showDialog } from '../../routing/dialogs';
import { replaceWith } from '../../routing/typed_routes';
import { removeStaticSplash } from '../../platform/document/static_splash';
import { StoreOpener } from '../../platform/store_opener/store_opener';
import { AssetImage } from '../../ui_components/asset_image';
import { Constant } from '../../utls/constant';
import { localized } from '../../utls/localization/string_options';
import { handOverFirstSplash } from './first_splash';
import { SplashScreenModel } from './splash_screen_model';

/**
 * Counted from each render, not from mount: if the model's 4000 ms delay ends with the checks
 * already done, the deciding test runs at about 4200 ms.
 */
export const SPLASH_TEST_AFTER_BUILD_MS = 200;

/**
 * Takes the platform as a prop instead of reading `Constant.platform`, so message, box style and
 * store page all follow the one value. Any platform other than iOS gets the Android message and
 * the material box.
 */
function UpdateDialogContent({ platform }: { platform: PlatformHeaderEnum }) {
  const ios = platform === PlatformHeaderEnum.iOS;
  const message = localized(ios ? 'version_needs_update_ios' : 'version_needs_update_android');
  return (
    <View
      style={ios ? styles.iosBox : styles.materialBox}
      testID="update_dialog"
      accessibilityRole="alert"
    >
      <Text
        style={[
          TextStyleCustom.appTextStyle(Palette.ecoColorBlack, 20, 700),
          ios ? styles.iosMessage : styles.materialMessage,
        ]}
      >
        {message}
      </Text>
      <View style={ios ? styles.iosActions : styles.materialActions}>
        <Pressable
          accessibilityRole="button"
          testID="update_dialog_ok"
          style={styles.action}
          // The dialog stays: an outdated version must not get past the splash.
          onPress={() => void StoreOpener.openStorePage(platform)}
        >
          <Text style={TextStyleCustom.appTextStyle(Palette.dialogAction, 18, 700)}>
            {localized('Ok')}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The update dialog: iOS style when the recorded platform is iOS. A tap outside does not close it. */
export function showUpdateDialog(): Promise<unknown> {
  // Read once, when the dialog opens. The model's `checkCache` has set it by then, since
  // 'updateDialog' is only answered after the checks end; whatever is not Android, the web
  // included, counts as iOS there.
  const platform = Constant.platform;
  return showDialog(() => <UpdateDialogContent platform={platform} />, {
    barrierDismissible: false,
    name: 'updateDialog',
  });
}

/** Route "/": the logo while the start-up checks run. */
export function SplashScreen() {
  // Passed as a factory, because a bare `new` here would construct a model on every render.
  const model = useModel(() => new SplashScreenModel());
  // State keeps the same Set across renders, and changing it in place causes no render. One timer
  // id would not do: renders less than 200 ms apart leave several timers pending.
  const [timers] = useState(() => new Set<ReturnType<typeof setTimeout>>());

  useEffect(
    () => () => {
      for (const t of timers) clearTimeout(t);
      timers.clear();
    },
    [timers],
  );

  // The page's own launch screen, or the splash drawn while this screen's script loaded, has
  // covered the load so far; this splash takes its place before the browser paints again.
  useLayoutEffect(() => {
    handOverFirstSplash();
    removeStaticSplash();
  }, []);

  // Every build tests again 200 ms later; the model answers 'leave' or 'updateDialog' once.
  useEffect(() => {
    // Without a dependency list this runs after each render, and without a cleanup the earlier
    // timers still fire. Renders at 4000 and 4050 ms test at 4200 and 4250 ms: if the first gets
    // 'leave', the second gets 'done' and does nothing.
    const timer = setTimeout(() => {
      timers.delete(timer);
      switch (model.test()) {
        case 'leave':
          void replaceWith('/tabBarScreen');
          break;
        case 'updateDialog':
          void showUpdateDialog();
          break;
        // 'wait' needs no retry here, as the model calls `update()` when the delay ends and when
        // the checks finish, and the rebuild schedules another test.
        default:
          break;
      }
    }, SPLASH_TEST_AFTER_BUILD_MS);
    timers.add(timer);
  });

  return (
    <View style={styles.page} testID="splash_screen">
      <AssetImage path="assets/images/Logos.svg" width={180} height={180} testID="splash_logo" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.backgroundColor,
  },
  materialBox: {
    marginHorizontal: 40,
    minWidth: 280,
    maxWidth: 560,
    borderRadius: 4,
    backgroundColor: Palette.ecoColorWhite,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
    elevation: 24,
    shadowColor: Palette.shadow,
    shadowOpacity: 0.3,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: 12 },
  },
  materialMessage: { paddingBottom: 20 },
  materialActions: { flexDirection: 'row', justifyContent: 'flex-end' },
  iosBox: {
    width: 270,
    borderRadius: 14,
    backgroundColor: 'rgba(255,255,255,0.96)',
    overflow: 'hidden',
  },
  iosMessage: { textAlign: 'center', paddingHorizontal: 16, paddingTop: 20, paddingBottom: 16 },
  iosActions: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(60,60,67,0.36)',
    alignItems: 'center',
  },
  action: { paddingHorizontal: 16, paddingVertical: 10, minHeight: 44, justifyContent: 'center' },
});
