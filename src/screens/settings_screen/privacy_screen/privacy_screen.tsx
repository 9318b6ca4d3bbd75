import React, { useState } from 'react';

import { BaseViewModel } from '../../../abstract/base_view_model';
import { useModel } from '../../../abstract/use_model';
import { CustomAppBar } from '../../../ui_components/custom_app_bar';
import { ScreenFrame } from '../../../ui_components/screen_frame';
import { localized } from '../../../utls/localization/string_options';

/** Nothing to load: the page has no content of its own, so it never shows the loader. */
export class PrivacyScreenModel extends BaseViewModel {}

/** Route "/settingsPrivacyScreen": the terms title over an empty page. */
export function PrivacyScreen() {
  const [own] = useState(() => new PrivacyScreenModel());
  const model = useModel(own);
  return (
    <ScreenFrame
      testID="privacy_screen"
      loading={model.isLoading}
      appBar={<CustomAppBar title={localized('settings_screen_terms_policy')} />}
    />
  );
}
