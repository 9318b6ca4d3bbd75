/*
 * Shows the about text in a card that scrolls when it is long. The title is plain text and the
 * body is HTML handed to `HtmlView`; both come from the model and are empty strings until its
 * request succeeds. While the request runs the card is already there, with the frame told to show
 * loading.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useModel } from '../../../abstract/use_model';
import { AppColors, AppColorsItmes } from '../../../resources/app_colors';
import { Palette } from '../../../resources/palette';
import { AppText } from '../../../ui_components/app_text';
import { CustomAppBar } from '../../../ui_components/custom_app_bar';
import { HtmlView } from '../../../ui_components/html_view/html_view';
import { ScreenFrame } from '../../../ui_components/screen_frame';
import { localized } from '../../../utls/localization/string_options';
import { WhoAreWeModel } from './who_are_we_model';

const color = AppColorsItmes.color;

/** Route "whoAreWe": the backend's about text in a white card. */
export function WhoAreWeScreen({ model: own }: { model: WhoAreWeModel }) {
  // The content is wrapped in a `body` element before it is passed on, so `<p>Hi</p>` becomes
  // `<body><p>Hi</p></body>`, and an empty content still gives a complete element.
  const model = useModel(own);
  return (
    <ScreenFrame
      testID="who_are_we_screen"
      loading={model.isLoading}
      appBar={<CustomAppBar title={localized('drawerWE')} />}
    >
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.card} testID="who_are_we_card">
          <View style={styles.gap22} />
          {/* Title and body keep to the right edge whatever the language. */}
          <AppText
            testID="who_are_we_title"
            text={model.title}
            size={14}
            weight={600}
            color={Palette.ecoColorGrey90}
            align="right"
          />
          <HtmlView
            testID="who_are_we_content"
            html={`<body>${model.content}</body>`}
            color={Palette.ecoColorGrey90}
            weight={400}
            style={styles.body}
          />
          <View style={styles.gap22} />
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * The card has padding only at its sides. The room above the title and below the body comes from
 * the two `gap22` views, so removing one puts the text against that edge.
 */
const styles = StyleSheet.create({
  scroll: { padding: 16 },
  card: {
    borderRadius: 10,
    paddingHorizontal: 16,
    backgroundColor: color(AppColors.ecoColorWhite),
  },
  gap22: { height: 22 },
  body: { textAlign: 'right' },
});
