/*
 * Lists the company's platforms under a short heading, using the contact row of the call centre
 * page. Labels and icons come from the model's `platforms`, and a tap hands the row's index back
 * to `callAction`, which picks the links to open.
 */
import React from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { useModel } from '../../../abstract/use_model';
import { AppColors, AppColorsItmes } from '../../../resources/app_colors';
import { AppText } from '../../../ui_components/app_text';
import { CustomAppBar } from '../../../ui_components/custom_app_bar';
import { ScreenFrame } from '../../../ui_components/screen_frame';
import { localized } from '../../../utls/localization/string_options';
import { ContactRow } from '../drawer_call_center/call_center_screen';
import { SocialMediaModel } from './social_media_model';

/** Route "/socialMedia": the company's pages on seven platforms. */
export function SocialMediaScreen({ model: own }: { model: SocialMediaModel }) {
  // `platforms` and `links` are built in the same order, and the index joins them: row 4 is
  // Facebook in both. Sorting or filtering only one of them would open the wrong page. Icon paths
  // serve as list keys, so two platforms must not share an icon.
  const model = useModel(own);
  return (
    <ScreenFrame
      testID="social_media_screen"
      loading={model.isLoading}
      appBar={<CustomAppBar title={localized('SocialMediaAppBar')} />}
    >
      <FlatList
        testID="social_media_list"
        contentContainerStyle={styles.list}
        data={model.platforms}
        keyExtractor={(cell) => cell.iconPath}
        ListHeaderComponent={
          <AppText
            tx="socialMediaTitle"
            size={14}
            weight={600}
            color={AppColorsItmes.color(AppColors.ecoColorGrey90)}
            align="center"
            style={styles.intro}
          />
        }
        renderItem={({ item, index }) => (
          <ContactRow
            testID={`social_media_row_${model.links[index].key}`}
            iconPath={item.iconPath}
            label={item.title}
            onPressed={() => model.callAction(index)}
          />
        )}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingTop: 10 },
  intro: { marginBottom: 16 },
});
