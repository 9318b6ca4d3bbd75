import React, { useCallback } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useModel } from '../../abstract/use_model';
import { AppColors, AppColorsItmes } from '../../resources/app_colors';
import { navigateTo } from '../../routing/typed_routes';
import { AppText } from '../../ui_components/app_text';
import { CustomAppBarRed } from '../../ui_components/custom_app_bar_red';
import { PlacedRowsList } from '../../ui_components/placed_rows_list';
import { ScreenFrame } from '../../ui_components/screen_frame';
import { Constant } from '../../utls/constant';
import { logError } from '../../utls/log_error';
import type { ArticleModel } from '../../models/home_news_articles/article';
import { ArticleCard } from './components/article_card';
import { CARD_HEIGHT_RATIO, CARD_MARGIN_BOTTOM } from './components/article_card_length';
import { HomeScreenModel } from './home_screen_model';

/** Tab 0: the company's news, newest first as the backend sends them. */
export function HomeScreen({ model: own }: { model: HomeScreenModel }) {
  const model = useModel(own);
  const { height } = useWindowDimensions();
  // Every card has one height, so the list places them without measuring any.
  const cardHeight = height * CARD_HEIGHT_RATIO;
  const onOpen = useCallback(
    (a: ArticleModel) => void navigateTo('HomeDetails', a).catch(logError),
    [],
  );
  const onShare = useCallback((a: ArticleModel) => model.shareArticle(a), [model]);
  const onComment = useCallback(
    (a: ArticleModel) => void navigateTo('/homeCommentScreen', a.id ?? 0).catch(logError),
    [],
  );
  const onLike = useCallback((index: number) => model.onLikeTap(index), [model]);
  const renderCell = useCallback(
    (item: ArticleModel, index: number) => (
      <ArticleCard
        article={item}
        index={index}
        onOpen={onOpen}
        onShare={onShare}
        onComment={onComment}
        onLike={onLike}
      />
    ),
    [onOpen, onShare, onComment, onLike],
  );
  return (
    <ScreenFrame
      testID="home_screen"
      loading={model.isLoading}
      appBar={
        <CustomAppBarRed
          drawer
          withBackButton={false}
          withNotificationsButton
          withWhatsappButton
          withCartButton={Constant.currentUser !== undefined}
        />
      }
    >
      <PlacedRowsList
        testID="home_list"
        style={styles.list}
        data={model.articles}
        // Positions, not ids: the like action addresses its entry by position, and ids may repeat.
        keyOf={keyOf}
        rowHeight={cardHeight}
        gap={CARD_MARGIN_BOTTOM}
        // A card is most of a screen tall: two fill it before the list knows its height.
        initialRows={3}
        header={HEADING}
        renderCell={renderCell}
        reuseRows
      />
    </ScreenFrame>
  );
}

const keyOf = (a: ArticleModel, i: number) => `${i}_${a.id ?? ''}`;

const styles = StyleSheet.create({
  // The browser's scroll view asks for a layer of its own, which splits every card into layers of
  // their own too, and the page then spends each frame compositing them.
  list: { backgroundColor: AppColorsItmes.color(AppColors.ecoColorGrey05), transform: 'none' },
  heading: { paddingHorizontal: 16, paddingVertical: 12 },
});

// One element for the page's life; its text follows the language by itself.
const HEADING = (
  <View style={styles.heading}>
    <AppText tx="homeSonNewsTitle" size={16} weight={700} testID="home_heading" />
  </View>
);
