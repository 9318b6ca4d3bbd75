/*
 * Draws a single message as a white card in a scrolling page, with a picture laid over the card's
 * top edge. The text comes from the `notification` held by the model, and nothing is requested
 * here. A missing title or content is drawn as an empty text, so a model built without a record
 * still gives a whole page.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useModel } from '../../../abstract/use_model';
import { AppColors, AppColorsItmes } from '../../../resources/app_colors';
import { AppText } from '../../../ui_components/app_text';
import { AssetImage } from '../../../ui_components/asset_image';
import { CustomAppBar } from '../../../ui_components/custom_app_bar';
import { ScreenFrame } from '../../../ui_components/screen_frame';
import { localized } from '../../../utls/localization/string_options';
import { useRightEdge } from '../../../ui_components/right_edge';
import type { NotificationDetailsScreenModel } from './notification_details_screen_model';

/**
 * Called from here on without its object, so `color` must not depend on `this`.
 */
const color = AppColorsItmes.color;

/** One message: its title and its whole content. */
export function NotificationDetailsScreen({
  model: own,
}: {
  model: NotificationDetailsScreenModel;
}) {
  const model = useModel(own);
  const { title, content } = model.notification;
  const rightEdge = useRightEdge();
  return (
    <ScreenFrame
      testID="notification_details_screen"
      background={color(AppColors.backgroundColor)}
      appBar={<CustomAppBar title={localized('messageDetails')} />}
    >
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.card}>
          <View style={styles.gap30} />
          <AppText
            text={title ?? ''}
            style={{ alignSelf: rightEdge }}
            testID="notification_details_title"
          />
          <View style={styles.gap14} />
          <AppText text={content ?? ''} weight={600} testID="notification_details_content" />
        </View>
        <AssetImage
          path="assets/images/message.svg"
          width={55}
          height={55}
          style={styles.picture}
        />
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * The picture is out of the flow and spans 25 to 80 from the top, while the card starts at 50.
 * Card padding 16 and `gap30` put the title at 50 + 16 + 30 = 96, clear of the picture, so these
 * numbers change together.
 */
const styles = StyleSheet.create({
  scroll: { paddingTop: 50, paddingHorizontal: 16, paddingBottom: 20 },
  card: { backgroundColor: color(AppColors.ecoColorWhite), borderRadius: 8, padding: 16 },
  gap30: { height: 30 },
  gap14: { height: 14 },
  picture: { position: 'absolute', left: 40, top: 25 },
});
