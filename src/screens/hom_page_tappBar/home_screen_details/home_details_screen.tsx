/*
 * Lays out an article as one scrolling column: the picture, a coloured panel with title and date,
 * then the HTML content. The page keeps no state of its own; each render reads the model's current
 * article, so the feed's copy and the fetched one go through the same layout.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useModel } from '../../../abstract/use_model';
import { AppColors, AppColorsItmes } from '../../../resources/app_colors';
import { AppText } from '../../../ui_components/app_text';
import { useContentDimensions } from '../../../ui_components/content_width';
import { CustomAppBarRed } from '../../../ui_components/custom_app_bar_red';
import { HtmlView } from '../../../ui_components/html_view/html_view';
import { NetworkImage } from '../../../ui_components/network_image';
import { ScreenFrame } from '../../../ui_components/screen_frame';
import { HomeDetailsScreenModel } from './home_details_screen_model';

/**
 * Called without its object from here on, so the function must not depend on `this`.
 */
const color = AppColorsItmes.color;
/** Share of the screen height the picture takes. */
const PICTURE_HEIGHT_RATIO = 0.55;

/** An article of the feed: picture, title and date on red, then its content. */
export function HomeDetailsScreen({ model: own }: { model: HomeDetailsScreenModel }) {
  const model = useModel(own);
  // The picture spans the full content width; a height of 800 gives it 440.
  const { width, height } = useContentDimensions();
  // May be undefined; every field then falls back to an empty text, so the layout stays the same.
  const article = model.article;
  return (
    <ScreenFrame testID="home_details_screen" appBar={<CustomAppBarRed />}>
      <ScrollView contentContainerStyle={styles.content}>
        <NetworkImage
          uri={article?.image ?? ''}
          style={{ width, height: height * PICTURE_HEIGHT_RATIO }}
          testID="home_details_image"
        />
        <View style={styles.panel}>
          <AppText
            text={article?.title ?? ''}
            size={16}
            weight={700}
            color="white"
            testID="home_details_title"
          />
          <AppText
            text={article?.createdAt ?? ''}
            size={12}
            color="white"
            testID="home_details_date"
          />
        </View>
        <View style={styles.body}>
          <HtmlView html={article?.content ?? ''} testID="home_details_content" />
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * The side padding sits on the panel and the body, not on the scroll content, which lets the
 * picture and the panel's colour reach both edges.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 20, paddingBottom: 50 },
  panel: {
    backgroundColor: color(AppColors.primaryColor50),
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 4,
  },
  body: { paddingHorizontal: 16, paddingTop: 12 },
});
