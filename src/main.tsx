import { registerRootComponent } from 'expo';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setDocumentDirection } from './platform/document/document_direction';
import { PushPlatform } from './platform/push/push_platform';
import { AppNavigator } from './routing/app_navigator';
import { useLocaleCode } from './utls/localization/locale_store';
import { Nav } from './routing/navigation_service';
import { RouteController } from './routing/route_controller';
import { Palette } from './resources/palette';
import { useAppFonts } from './resources/fonts';
import { useContentDimensions } from './ui_components/content_width';
import { dirProps } from './utls/dir_props';
import { AppToastHost } from './utls/toasts';
import { LocalizationService } from './utls/localization/localization_service';

Nav.setRouteFactory(RouteController.onGenerateRoute);

/** Keeps the page's root element in step with the language: `dir` and `lang`. */
function useDocumentDirection(code: string): void {
  useEffect(() => setDocumentDirection(code), [code]);
}

/** The application root: the frame with its navigator, laid out right to left in Arabic. */
export function MyApp() {
  // Creates the localisation singleton; the frame itself always starts in Arabic.
  void LocalizationService.locale;
  const code = useLocaleCode();
  useDocumentDirection(code);
  const direction = code === 'ar' ? 'rtl' : 'ltr';
  const fontsReady = useAppFonts();
  const { width: frameWidth } = useContentDimensions();
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <View style={styles.surround}>
          <View
            style={[styles.frame, { width: frameWidth, direction }]}
            testID="app_root"
            {...dirProps(direction)}
          >
            {fontsReady ? <AppNavigator initialRoute="/" /> : null}
          </View>
        </View>
        <AppToastHost />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/**
 * What must be in place before the root mounts: the push platform, and the browser tests' hooks
 * in a build that asks for them.
 */
export async function prepareApp(): Promise<void> {
  try {
    await PushPlatform.initializeApp();
  } catch (e) {
    // Without push the rest of the app still works; the failure is only reported.
    console.warn('Push platform failed to start', e);
  }
  // A literal read, so that a build without test hooks leaves the hooks and test pages out.
  if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('./test_hooks') as typeof import('./test_hooks')).installTestHooks();
  }
}

/** Entry point on phones: the root mounts once the app is prepared. */
export async function main(): Promise<void> {
  await prepareApp();
  registerRootComponent(MyApp);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // On a tablet the pages keep a phone's width in the middle (see content_width.ts).
  surround: { flex: 1, backgroundColor: Palette.ecoColorGrey10 },
  frame: { flex: 1, alignSelf: 'center', overflow: 'hidden' },
});
