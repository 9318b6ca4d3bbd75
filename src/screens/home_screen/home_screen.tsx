import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useModel } from '../../abstract/use_model';
import { localized } from '../../utls/localization/string_options';
import { HomeScreenModel } from './home_screen_model';

/** The home tab page. */
export function HomeScreen({ model }: { model: HomeScreenModel }) {
  useModel(model);
  return (
    <View style={styles.page} testID="home_screen">
      <Text accessibilityRole="header">{localized('tab_bar_HomePage')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
});
