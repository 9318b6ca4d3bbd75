/*
 * Lays out the onboarding page from top to bottom: app bar, slide pager, account buttons and free
 * space. The slides and the page controller belong to the model, so the turns its timer makes move
 * the same pager the customer sees. Sizes are fractions of the content height, which the screen
 * reads once and passes on to each slide.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useModel } from '../../abstract/use_model';
import { AppColors, AppColorsItmes } from '../../resources/app_colors';
import { Palette } from '../../resources/palette';
import { TextStyleCustom } from '../../resources/app_text_style';
import { AssetImage } from '../../ui_components/asset_image';
import { useContentDimensions } from '../../ui_components/content_width';
import { CustomAppBar } from '../../ui_components/custom_app_bar';
import { OnboardingButtons } from '../../ui_components/guest_login_widget/onboarding_buttons';
import { SlidesPager } from '../../ui_components/guest_login_widget/slides_pager';
import { OnboardingScreenModel } from './onboarding_screen_model';

/** Introduces the app with three turning slides and the create-account and sign-in buttons. */
export function OnboardingScreen({ model: own }: { model: OnboardingScreenModel }) {
  const model = useModel(own);
  const { width, height } = useContentDimensions();
  // The margin beside the text comes from the height, not the width: at a height of 800 it is 40
  // on each side.
  const side = height * 0.05;
  // The pager must stay taller than a slide's picture and gap together. At a height of 800 it has
  // 480, the picture takes 400 and the gap 25, which leaves at most 55 for the text.
  return (
    <View testID="onboarding_screen" style={styles.screen}>
      <CustomAppBar />
      <SlidesPager
        testID="onboarding_slides"
        controller={model.pageController}
        count={model.slides.length}
        height={height * 0.6}
        dotsGap={2}
        renderPage={(i) => _buildLanguageSection(model, i, width, height, side)}
      />
      <View style={{ height: 20 }} />
      <OnboardingButtons />
      <View style={styles.flexible} />
    </View>
  );
}

/** One slide: its picture at half the screen height, then its text in the height left. */
function _buildLanguageSection(
  model: OnboardingScreenModel,
  index: number,
  width: number,
  height: number,
  side: number,
) {
  // The index has to lie within `slides`; the pager's `count` comes from the same list, which
  // keeps the two in step.
  const slide = model.slides[index];
  return (
    <View style={styles.slide}>
      <AssetImage path={slide.imagePath} width={width} height={height * 0.5} />
      <View style={{ height: 25 }} />
      <View style={styles.flexible}>
        <Text
          testID={`onboarding_slide_text_${index}`}
          style={[
            TextStyleCustom.appTextStyle(Palette.ecoColorGrey90, 16, 700),
            styles.centred,
            { marginHorizontal: side },
          ]}
        >
          {slide.title}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColorsItmes.color(AppColors.ecoColorWhite) },
  slide: { flex: 1 },
  flexible: { flex: 1 },
  centred: { textAlign: 'center' },
});
