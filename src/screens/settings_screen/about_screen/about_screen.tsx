/*
 * Gives a static page a view model of its own, which supplies the loading flag its frame reads.
 */
import React, { useState } from 'react';

import { BaseViewModel } from '../../../abstract/base_view_model';
import { useModel } from '../../../abstract/use_model';
import { CustomAppBar } from '../../../ui_components/custom_app_bar';
import { ScreenFrame } from '../../../ui_components/screen_frame';

export class AboutScreenModel extends BaseViewModel {}

/** Route "/settingsAboutScreen": its app bar, with no title, and nothing below. */
export function AboutScreen() {
  // The initialiser function runs on the first render only, so later renders keep the same model
  // instance.
  const [own] = useState(() => new AboutScreenModel());
  const model = useModel(own);
  return <ScreenFrame testID="about_screen" loading={model.isLoading} appBar={<CustomAppBar />} />;
}
