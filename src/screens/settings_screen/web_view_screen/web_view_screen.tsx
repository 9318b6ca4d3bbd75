/*
 * Shows one web page inside the app and passes its events to the model. The model's constructor
 * has already decided whether the address may be shown; if not, url is empty and a blank view
 * takes the page's place. The page view gets three callbacks into the model: one tells whether an
 * address may open inside, one sends an address out of the app, and one ends the loader.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useModel } from '../../../abstract/use_model';
import { WebPageView } from '../../../platform/web_page/web_page_view';
import { CustomAppBarRed } from '../../../ui_components/custom_app_bar_red';
import { ScreenFrame } from '../../../ui_components/screen_frame';
import { localized } from '../../../utls/localization/string_options';
import { WebViewScreenModel } from './web_view_screen_model';

/** Route "webviewScreen": one of the backend's pages, under the terms title whatever it is. */
export function WebViewScreen({ model: own }: { model: WebViewScreenModel }) {
  const model = useModel(own);
  // The three callbacks keep their identity while the model stays the same, so the repaint that
  // ends the loader hands the page view unchanged functions.
  const allowInside = useCallback((url: string) => model.allowInside(url), [model]);
  const onOutsideLink = useCallback((url: string) => model.openOutside(url), [model]);
  const onPageFinished = useCallback(() => model.onPageFinished(), [model]);
  return (
    <ScreenFrame
      testID="web_view_screen"
      loading={model.isLoading}
      appBar={<CustomAppBarRed title={localized('settings_screen_terms_policy')} />}
    >
      <SafeAreaView style={styles.fill} edges={['bottom', 'left', 'right']}>
        {model.url ? (
          <WebPageView
            testID="web_view_page"
            url={model.url}
            allowInside={allowInside}
            onOutsideLink={onOutsideLink}
            onPageFinished={onPageFinished}
          />
        ) : (
          <View style={styles.fill} testID="web_view_empty" />
        )}
      </SafeAreaView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
