/*
 * Shows the customer's messages as a list of cards, or a picture and a line of text when there are
 * none. The model supplies the rows and the loading flag, and the screen chooses between the two
 * views from them. Tapping a card sends its message object along as the route's argument, so the
 * details page needs no request of its own.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useModel } from '../../../abstract/use_model';
import type { NotificationModel } from '../../../models/notification';
import { AppColors, AppColorsItmes } from '../../../resources/app_colors';
import { Palette } from '../../../resources/palette';
import { navigateTo } from '../../../routing/typed_routes';
import { AppText } from '../../../ui_components/app_text';
import { AssetImage } from '../../../ui_components/asset_image';
import { CustomAppBar } from '../../../ui_components/custom_app_bar';
import { PrimaryAppButton } from '../../../ui_components/primary_app_button';
import { ScreenFrame } from '../../../ui_components/screen_frame';
import { localized } from '../../../utls/localization/string_options';
import { logError } from '../../../utls/log_error';
import { useRightEdge } from '../../../ui_components/right_edge';
import { messageAgeText } from './message_age';
import type { NotificationsScreenModel } from './notifications_screen_model';

const color = AppColorsItmes.color;

/**
 * The content is cut at three lines here; the whole text is on the details page. Navigation is not
 * awaited, so its failure is passed to `logError` instead of being left as an unhandled rejection.
 */
function MessageRow({ message, testID }: { message: NotificationModel; testID: string }) {
  // `flex-start` means that the right edge is where reading starts, so the indent goes on the
  // start side; otherwise it goes on the end side. The age text is aligned to the same edge.
  const rightEdge = useRightEdge();
  return (
    <PrimaryAppButton
      testID={testID}
      style={styles.card}
      // The message's address is never opened: only its page.
      onPressed={() => navigateTo('/notifaications', message).catch(logError)}
      child={
        <>
          <View style={styles.titleLine}>
            <AssetImage path="assets/images/message2.svg" width={30} height={30} />
            <AppText text={message.title ?? ''} weight={600} style={styles.title} />
          </View>
          {/* Indented from the right edge, whichever side that is in the reading order. */}
          <View
            style={[
              styles.body,
              rightEdge === 'flex-start' ? styles.indentStart : styles.indentEnd,
            ]}
          >
            <AppText text={message.content ?? ''} numberOfLines={3} testID={`${testID}_content`} />
            <AppText
              text={messageAgeText(message)}
              size={12}
              style={[styles.since, { alignSelf: rightEdge }]}
              testID={`${testID}_age`}
            />
          </View>
        </>
      }
    />
  );
}

/** The customer's messages; a guest sees the empty view. */
export function NotificationsScreen({ model: own }: { model: NotificationsScreenModel }) {
  // Keys and test ids use the message's id, or its position when the id is missing: the first row
  // without one becomes `at_0`. An id of 0 is kept, since `??` replaces only null and undefined.
  const model = useModel(own);
  // Loading counts as having a list, so the "no messages" view is not shown while the answer is
  // still on its way. A guest has neither rows nor a loader and gets that view.
  const showList = model.notifications.length > 0 || model.isLoading;
  return (
    <ScreenFrame
      testID="notifications_screen"
      loading={model.isLoading}
      background={Palette.backgroundColor}
      appBar={<CustomAppBar title={localized('drawerMesge')} />}
    >
      {showList ? (
        <FlatList
          testID="notifications_list"
          data={model.notifications}
          contentContainerStyle={styles.list}
          keyExtractor={(m, i) => String(m.id ?? `at_${i}`)}
          renderItem={({ item, index }) => (
            <MessageRow message={item} testID={`notifications_row_${item.id ?? `at_${index}`}`} />
          )}
        />
      ) : (
        <View style={styles.empty} testID="notifications_empty">
          <AssetImage path="assets/images/message.svg" width={120} height={120} />
          <View style={styles.gap20} />
          <AppText tx="notMessage" size={16} weight={700} />
        </View>
      )}
    </ScreenFrame>
  );
}

/**
 * The body's indent of 40 comes close to the title's own offset, the 30 wide icon plus a margin of
 * 12. `flexShrink` lets a long title wrap beside the icon instead of running out of the card.
 */
const styles = StyleSheet.create({
  list: { padding: 12 },
  card: {
    backgroundColor: color(AppColors.ecoColorWhite),
    borderRadius: 6,
    padding: 12,
    marginBottom: 10,
  },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: { marginStart: 12, flexShrink: 1 },
  body: { marginTop: 12 },
  indentStart: { marginStart: 40 },
  indentEnd: { marginEnd: 40 },
  // Kept to the right edge in every language.
  since: { marginTop: 15 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap20: { height: 20 },
});
