/*
 * Lays out a scrolling panel with a title, a pager of slides and the account buttons below it. The
 * slides and the page controller come from the model, and the pager calls back with an index to
 * draw each slide. Sizes are worked out from the content area's width and height on each render.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useModel } from '../../abstract/use_model';
import { AppColors, AppColorsItmes } from '../../resources/app_colors';
import { Palette } from '../../resources/palette';
import { TextStyleCustom } from '../../resources/app_text_style';
import { localized } from '../../utls/localization/string_options';
import { AssetImage } from '../asset_image';
import { useContentDimensions } from '../content_width';
import { GuestLoginWidgetModel } from './guest_login_widget_model';
import { OnboardingButtons } from './onboarding_buttons';
import { SlidesPager } from './slides_pager';

/** Shown to a guest in place of the profile: slides, and the create-account and sign-in buttons. */
export function GuestLoginWidget() {
  const model = useModel(() => new GuestLoginWidgetModel());
  const { width, height } = useContentDimensions();
  // The side margin is 5% of the height, not of the width: a content height of 800 gives 40 on
  // each side.
  const side = height * 0.05;
  const text = TextStyleCustom.appTextStyle(Palette.ecoColorGrey90, 16, 700);
  // The pager takes 47% of the content height. At 800 that is 376: the picture uses 300 and the
  // text's margins 40, which leaves 36 for the slide's text.
  return (
    <ScrollView testID="guest_login_widget">
      <View style={styles.panel}>
        <View style={{ height: 25 }} />
        <Text testID="guest_login_title" style={[text, styles.centred, { marginHorizontal: side }]}>
          {localized('onBoardingWidgetTitle')}
        </Text>
        <View style={{ height: 12 }} />
        <SlidesPager
          testID="guest_slides"
          controller={model.pageController}
          count={model.slides.length}
          height={height * 0.47}
          dotsGap={0}
          renderPage={(i) => (
            <View>
              <AssetImage path={model.slides[i].imagePath} width={width} height={300} />
              <Text
                testID={`guest_slide_text_${i}`}
                style={[text, styles.centred, { marginHorizontal: side, marginVertical: 20 }]}
              >
                {model.slides[i].title}
              </Text>
            </View>
          )}
        />
        <View style={{ height: 15 }} />
        <OnboardingButtons />
      </View>
    </ScrollView>
  );
}

/**
 * The panel's height is fixed, so on a shorter screen the scroll view is what brings the buttons
 * within reach.
 */
const styles = StyleSheet.create({
  panel: { height: 701, backgroundColor: AppColorsItmes.color(AppColors.ecoColorWhite) },
  centred: { textAlign: 'center' },
});
