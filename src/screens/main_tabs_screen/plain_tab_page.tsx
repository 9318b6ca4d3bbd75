import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppColorsItmes } from '../../resources/app_colors';
import { TextStyleCustom } from '../../resources/app_text_style';

/** The page of a tab whose screen is not built yet: its title on the page background. */
export function PlainTabPage({ title, testID }: { title: string; testID: string }) {
  return (
    <View style={styles.page} testID={testID}>
      <Text
        accessibilityRole="header"
        style={TextStyleCustom.appTextStyle(
          AppColorsItmes.color(AppColors.ecoColorGrey90),
          16,
          700,
        )}
      >
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColorsItmes.color(AppColors.backgroundColor),
  },
});
