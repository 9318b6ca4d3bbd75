import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useModel } from '../../abstract/use_model';
import { AppColors, AppColorsItmes } from '../../resources/app_colors';
import { navigateTo } from '../../routing/typed_routes';
import { AppText } from '../../ui_components/app_text';
import { CustomAppBarRed } from '../../ui_components/custom_app_bar_red';
import { ScreenFrame } from '../../ui_components/screen_frame';
import { Constant } from '../../utls/constant';
import { logError } from '../../utls/log_error';
import { ArticleCard } from './components/article_card';
import { HomeScreenModel } from './home_screen_model';

/** Tab 0: the company's news, newest first as the backend sends them. */
export function HomeScreen({ model: own }: { model: HomeScreenModel }) {
  const model = useModel(own);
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
        // A like edits its entry in place, so the list must repaint on every update.
        extraData={model.version}
        // Positions, not ids: the like action addresses its entry by position, and ids may repeat.
        keyExtractor={(a, i) => `${i}_${a.id ?? ''}`}
        ListHeaderComponent={
          <View style={styles.heading}>
            <AppText tx="homeSonNewsTitle" size={16} weight={700} testID="home_heading" />
          </View>
        }
        renderItem={({ item, index }) => (
          <ArticleCard
            article={item}
            onOpen={() => navigateTo('HomeDetails', item).catch(logError)}
            onShare={() => model.shareArticle(item)}
            onComment={() => navigateTo('/homeCommentScreen', item.id ?? 0).catch(logError)}
            onLike={() => model.onLikeTap(index)}
          />
        )}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: AppColorsItmes.color(AppColors.ecoColorGrey05) },
  heading: { paddingHorizontal: 16, paddingVertical: 12 },
});
