/*
 * Draws the contests sub-page as a scrolling list of cards. The list reads `contests` from the
 * offers model its parent passes in, so it shows whatever that model last stored, be it the cached
 * copy or a reply. A tap hands the whole contest to the details route, and a failed navigation
 * goes to the log.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useModel } from '../../../abstract/use_model';
import type { ContestsModel } from '../../../models/offers/contest';
import { AppColors, AppColorsItmes } from '../../../resources/app_colors';
import { DateHelper } from '../../../resources/date_helper';
import { navigateTo } from '../../../routing/typed_routes';
import { AppText } from '../../../ui_components/app_text';
import { useContentDimensions } from '../../../ui_components/content_width';
import { NetworkImage } from '../../../ui_components/network_image';
import { logError } from '../../../utls/log_error';
import { contestCardText } from '../offers_helpers';
import { OffersScreenModel } from '../offers_screen_model';
import { offerCardStyles as card } from './offer_card_styles';

function ContestItem({ contest }: { contest: ContestsModel }) {
  // The picture's width and the card's least height both scale with the content width: at 400 the
  // picture is 116 wide and the card at least 112 high.
  const { width } = useContentDimensions();
  // The fallback goes into test ids only, so contests without an id share the same ones; the
  // list's keys don't use it.
  const id = contest.id ?? 'x';
  return (
    <View style={styles.item}>
      <AppText text={contest.title ?? ''} weight={700} testID={`offers_contest_title_${id}`} />
      <Pressable
        testID={`offers_contest_${id}`}
        onPress={() => navigateTo('/contestDetailsScreen', contest).catch(logError)}
        // The card is 28% of the width high, or as high as three lines of text and the date need:
        // a fixed height cut the date off on narrow phones.
        style={[card.frame, { minHeight: width * 0.28 }]}
      >
        <NetworkImage
          uri={contest.image ?? ''}
          style={{ width: width * 0.29, alignSelf: 'stretch' }}
        />
        <View style={card.texts}>
          <AppText
            text={contestCardText(contest.description)}
            weight={700}
            numberOfLines={3}
            testID={`offers_contest_text_${id}`}
          />
          <AppText
            text={DateHelper.getDateOfContest(contest.createdAt ?? '')}
            size={12}
            testID={`offers_contest_date_${id}`}
            color={AppColorsItmes.color(AppColors.ecoColorGrey50)}
          />
        </View>
      </Pressable>
    </View>
  );
}

/** The contests, each opening its details. */
export function ContestsTapScreen({ model: own }: { model: OffersScreenModel }) {
  const model = useModel(own);
  // The index in each key keeps keys distinct when ids repeat or are absent: two contests without
  // an id get `0_` and `1_`.
  return (
    <FlatList
      testID="offers_contests_list"
      data={model.contests}
      contentContainerStyle={card.list}
      keyExtractor={(c, i) => `${i}_${c.id ?? ''}`}
      renderItem={({ item }) => <ContestItem contest={item} />}
    />
  );
}

/**
 * This gap parts a title from its own card; the wider gap of 12 between contests comes from the
 * shared list style.
 */
const styles = StyleSheet.create({ item: { gap: 6 } });
