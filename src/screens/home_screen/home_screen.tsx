import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useModel } from '../../abstract/use_model';
import { HomeScreenModel } from './home_screen_model';

/** The home tab page; a plain page until the news feed is built on it. */
export function HomeScreen({ model }: { model: HomeScreenModel }) {
  useModel(model);
  return <View style={styles.page} testID="home_screen" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
});
