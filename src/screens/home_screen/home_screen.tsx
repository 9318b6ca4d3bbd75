import React, { useCallback, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useModel } from '../../abstract/use_model';
import { AppColors, AppColorsItmes } from '../../resources/app_colors';
import { navigateTo } from '../../routing/typed_routes';
import { AppText } from '../../ui_components/app_text';
import { CustomAppBarRed } from '../../ui_components/custom_app_bar_red';
import { ScreenFrame } from '../../ui_components/screen_frame';
import { Constant } from '../../utls/constant';
import { logError } from '../../utls/log_error';
import type { ArticleModel } from '../../models/home_news_articles/article';
import { ArticleCard } from './components/article_card';
import { articleCardLength } from './components/article_card_length';
import { HomeScreenModel } from './home_screen_model';

/** Tab 0: the company's news, newest first as the backend sends them. */
export function HomeScreen({ model: own }: { model: HomeScreenModel }) {
  const model = useModel(own);
  const { height } = useWindowDimensions();
  // The heading's height is known once it is laid out; the cards below it all have one height.
  const [headingHeight, setHeadingHeight] = useState(0);
  const cardLength = articleCardLength(height);
  const getItemLayout = useCallback(
    (_: ArrayLike<ArticleModel> | null | undefined, index: number) => ({
      length: cardLength,
      offset: headingHeight + index * cardLength,
      index,
    }),
    [cardLength, headingHeight],
  );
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
  const renderItem = useCallback(
    ({ item, index }: { item: ArticleModel; index: number }) => (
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
      <FlatList
        testID="home_list"
        style={styles.list}
        data={model.articles}
        // Positions, not ids: the like action addresses its entry by position, and ids may repeat.
        keyExtractor={(a, i) => `${i}_${a.id ?? ''}`}
        getItemLayout={getItemLayout}
        // A card is most of a screen tall: two or three fill it, and a few more are drawn ahead.
        initialNumToRender={3}
        maxToRenderPerBatch={2}
        windowSize={5}
        ListHeaderComponent={
          <View
            style={styles.heading}
            onLayout={(e) => setHeadingHeight(e.nativeEvent.layout.height)}
          >
            <AppText tx="homeSonNewsTitle" size={16} weight={700} testID="home_heading" />
          </View>
        }
        renderItem={renderItem}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  // The browser's scroll view asks for a layer of its own, which splits every card into layers of
  // their own too, and the page then spends each frame compositing them.
  list: {
    flex: 1,
    backgroundColor: AppColorsItmes.color(AppColors.ecoColorGrey05),
    transform: 'none',
  },
  heading: { paddingHorizontal: 16, paddingVertical: 12 },
});
