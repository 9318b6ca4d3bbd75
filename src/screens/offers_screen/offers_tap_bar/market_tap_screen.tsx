/*
 * Draws the market sub-page as a list of offer cards taken from the shared offers model. A tap
 * turns the offer into a bare product that carries just the id and sends it to the product details
 * route. Card frame, text column and list spacing come from the styles shared with the contests,
 * so a change there alters both pages.
 */
import React from 'react';
import { FlatList, View } from 'react-native';

import { useModel } from '../../../abstract/use_model';
import type { OfferModel } from '../../../models/offers/offer';
import { ProductModel } from '../../../models/product';
import { AppColors, AppColorsItmes } from '../../../resources/app_colors';
import { navigateTo } from '../../../routing/typed_routes';
import { AppText } from '../../../ui_components/app_text';
import { useContentDimensions } from '../../../ui_components/content_width';
import { NetworkImage } from '../../../ui_components/network_image';
import { PrimaryAppButton } from '../../../ui_components/primary_app_button';
import { logError } from '../../../utls/log_error';
import { OffersScreenModel } from '../offers_screen_model';
import { offerCardStyles as card } from './offer_card_styles';

function OfferCard({ offer }: { offer: OfferModel }) {
  const { width } = useContentDimensions();
  const open = () => {
    // The details page loads the product itself; the offer gives only its id.
    const product = new ProductModel();
    // An offer without an id still opens the page, with no id on the product it passes.
    product.id = offer.id;
    // The press handler doesn't wait for the navigation, so a rejection has to be caught here.
    navigateTo('/productDetailsScreen', product).catch(logError);
  };
  // The `??` fallbacks cover null and undefined only: an absent price shows as 0, while an empty
  // string stays empty.
  return (
    <PrimaryAppButton
      testID={`offers_market_${offer.id ?? 'x'}`}
      onPressed={open}
      // As the contest card: 28% of the width high, or higher where the name needs more lines.
      style={[card.frame, { minHeight: width * 0.28 }]}
      child={
        <>
          <NetworkImage
            uri={offer.photo ?? ''}
            style={{ width: width * 0.29, alignSelf: 'stretch' }}
          />
          <View style={card.texts}>
            <AppText text={offer.name ?? ''} weight={700} numberOfLines={3} />
            <AppText
              text={offer.price ?? '0'}
              weight={700}
              font="Roboto"
              color={AppColorsItmes.color(AppColors.primaryColor50)}
              testID={`offers_price_${offer.id ?? 'x'}`}
            />
          </View>
        </>
      }
    />
  );
}

/** The market offers, each opening its product. */
export function MarketTapScreen({ model: own }: { model: OffersScreenModel }) {
  const model = useModel(own);
  // Keys start with the position, so repeated or absent ids don't clash; an offer that moves in
  // the list gets a new key.
  return (
    <FlatList
      testID="offers_market_list"
      data={model.offers}
      contentContainerStyle={card.list}
      keyExtractor={(o, i) => `${i}_${o.id ?? ''}`}
      renderItem={({ item }) => <OfferCard offer={item} />}
    />
  );
}
