/*
 * Lists the common questions as cards, each with a title line that folds and unfolds the answer
 * below it. The questions and the loading flag come from the model, whose request already starts
 * in its constructor, so nothing here triggers a load. Which cards are open is known only to the
 * rows themselves, not to the model.
 */
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useModel } from '../../../abstract/use_model';
import type { FaqModel } from '../../../models/faq';
import { Palette } from '../../../resources/palette';
import { AppText } from '../../../ui_components/app_text';
import { CustomAppBar } from '../../../ui_components/custom_app_bar';
import { ScreenFrame } from '../../../ui_components/screen_frame';
import { localized } from '../../../utls/localization/string_options';
import { DrawerQuasionsModel } from './drawer_quasions_model';

/**
 * The path draws an arrow pointing down. When open, the wrapping view turns it by 180 degrees to
 * point up, so one drawing serves both states.
 */
function UnfoldArrow({ open }: { open: boolean }) {
  return (
    <View style={open ? styles.arrowOpen : undefined}>
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Path d="M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z" fill={Palette.ecoColorGrey90} />
      </Svg>
    </View>
  );
}

/** One question; a tap unfolds its answer. Several may be open at once. */
function QuestionRow({ faq, testID }: { faq: FaqModel; testID: string }) {
  // Each row starts folded and keeps its own state. `FlatList` may unmount a row scrolled far
  // away, and such a row comes back folded.
  const [open, setOpen] = useState(false);
  // The answer is mounted only while the row is open, so its test id cannot be found before a tap.
  // The toggle works from the latest state, so two quick taps end where they began.
  return (
    <View style={styles.card} testID={testID}>
      <Pressable
        testID={`${testID}_title`}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        style={styles.title}
        onPress={() => setOpen((o) => !o)}
      >
        <AppText
          text={faq.question ?? ''}
          size={14}
          weight={600}
          color={Palette.ecoColorGrey90}
          style={styles.question}
        />
        <UnfoldArrow open={open} />
      </Pressable>
      {open ? (
        <View style={styles.answer}>
          <AppText
            testID={`${testID}_answer`}
            text={faq.answer ?? ''}
            size={14}
            weight={400}
            color={Palette.ecoColorGrey90}
          />
        </View>
      ) : null}
    </View>
  );
}

/** Route "drawerQuasion": the common questions, each unfolding to its answer. */
export function DrawerQuasionsScreen({ model: own }: { model: DrawerQuasionsModel }) {
  // There is no separate empty view: with no questions, or after a failed request, the list is
  // simply blank. A question without an id is keyed by its position, such as `at_0`.
  const model = useModel(own);
  return (
    <ScreenFrame
      testID="drawer_quasions_screen"
      loading={model.isLoading}
      appBar={<CustomAppBar title={localized('drawerQuasionAppBar')} />}
    >
      <FlatList
        testID="drawer_quasions_list"
        data={model.questions}
        keyExtractor={(faq, i) => String(faq.id ?? `at_${i}`)}
        renderItem={({ item, index }) => (
          <QuestionRow faq={item} testID={`drawer_quasions_row_${item.id ?? `at_${index}`}`} />
        )}
      />
    </ScreenFrame>
  );
}

/**
 * `flex: 1` gives the question the width left beside the arrow, so a long one wraps and does not
 * push the arrow out. `overflow` clips the card's content to its rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: 10,
    marginHorizontal: 10,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Palette.ecoColorWhite,
    backgroundColor: Palette.ecoColorWhite,
    overflow: 'hidden',
  },
  title: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  question: { flex: 1 },
  arrowOpen: { transform: [{ rotate: '180deg' }] },
  answer: { marginTop: 5, marginLeft: 30, marginRight: 15, marginBottom: 15 },
});
