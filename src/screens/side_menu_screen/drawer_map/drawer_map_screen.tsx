/*
 * Draws a page with an app bar and no content. Its model adds nothing to the base class and
 * supplies the loading flag the frame reads.
 */
import React, { useState } from 'react';

import { BaseViewModel } from '../../../abstract/base_view_model';
import { useModel } from '../../../abstract/use_model';
import { AppColors, AppColorsItmes } from '../../../resources/app_colors';
import { CustomAppBar } from '../../../ui_components/custom_app_bar';
import { ScreenFrame } from '../../../ui_components/screen_frame';
import { localized } from '../../../utls/localization/string_options';

export class DrawerMapModel extends BaseViewModel {}

/** Route "/drawerMap": the map's app bar over an empty white page. */
export function DrawerMapScreen() {
  // The initializer runs on the first render only, so later renders keep the same model instead of
  // building another.
  const [own] = useState(() => new DrawerMapModel());
  const model = useModel(own);
  return (
    <ScreenFrame
      testID="drawer_map_screen"
      loading={model.isLoading}
      background={AppColorsItmes.color(AppColors.ecoColorWhite)}
      appBar={<CustomAppBar title={localized('drawerMapAppBar')} />}
    />
  );
}
