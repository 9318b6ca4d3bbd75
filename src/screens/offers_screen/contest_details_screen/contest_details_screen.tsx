/*
 * Renders one contest as a scrolling card, with the picture above the description. The contest is
 * read from the model, which takes over its constructor argument in onInit and otherwise keeps an
 * empty ContestsModel, so the page also renders when no contest was passed.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useModel } from '../../../abstract/use_model';
import { AppColors, AppColorsItmes } from '../../../resources/app_colors';
import { CustomAppBarRed } from '../../../ui_components/custom_app_bar_red';
import { HtmlView } from '../../../ui_components/html_view/html_view';
import { NetworkImage } from '../../../ui_components/network_image';
import { ScreenFrame } from '../../../ui_components/screen_frame';
import { contestDetailsHtml } from '../offers_helpers';
import { ContestDetailsScreenModel } from './contest_details_screen_model';

const color = AppColorsItmes.color;

/** A contest: its picture and its whole description. */
export function ContestDetailsScreen({ model: own }: { model: ContestDetailsScreenModel }) {
  const model = useModel(own);
  // Picture and description are both optional. An undefined description still yields a complete
  // document, because contestDetailsHtml puts an empty paragraph in its place.
  const contest = model.contest;
  return (
    <ScreenFrame testID="contest_details_screen" appBar={<CustomAppBarRed />}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <NetworkImage
            uri={contest.image ?? ''}
            style={styles.image}
            testID="contest_details_image"
          />
          <View style={styles.body}>
            <HtmlView
              html={contestDetailsHtml(contest.description)}
              color={color(AppColors.ecoColorGrey90)}
              testID="contest_details_description"
            />
          </View>
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * The picture's height follows its width: a card 320 wide gives 320 / 1.6 = 200. The hidden
 * overflow clips content to the card's rounded corners.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingVertical: 30 },
  card: { backgroundColor: 'white', borderRadius: 8, overflow: 'hidden' },
  image: { width: '100%', aspectRatio: 1.6, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  body: { padding: 16, paddingBottom: 46 },
});
