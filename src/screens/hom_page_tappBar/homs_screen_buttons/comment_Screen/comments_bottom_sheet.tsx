/*
 * Shows an article's likes and comments above a fixed bar for writing a new one. The model owns
 * the article, the text controller, the focus node and the loading flag, and the page only reads
 * them and passes taps back. Sending goes through `createNewComment`, which adds the reply to the
 * same comments array, so the list relies on the model's version to notice it. A tap on the area
 * above the bar and the toolbar's done button both end in `doneTapped`.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useModel } from '../../../../abstract/use_model';
import type { ArticleCommentModel } from '../../../../models/home_news_articles/comment';
import { AppColors, AppColorsItmes } from '../../../../resources/app_colors';
import { DateHelper } from '../../../../resources/date_helper';
import { PlatformHeaderEnum } from '../../../../resources/enums';
import { AppText } from '../../../../ui_components/app_text';
import { AssetImage } from '../../../../ui_components/asset_image';
import { useContentDimensions } from '../../../../ui_components/content_width';
import { CustomAppBarRed } from '../../../../ui_components/custom_app_bar_red';
import { DismissKeyboardArea } from '../../../../ui_components/dismiss_keyboard_area';
import { MirrorInRtl } from '../../../../ui_components/mirror_in_rtl';
import { NetworkImage } from '../../../../ui_components/network_image';
import { ScreenFrame } from '../../../../ui_components/screen_frame';
import { Constant } from '../../../../utls/constant';
import { fill, localized } from '../../../../utls/localization/string_options';
import { logError } from '../../../../utls/log_error';
import { BoundTextInput } from '../../../../ui_components/bound_text_input';
import { SendIcon } from '../../../home_screen/components/feed_icons';
import { CommentsModel } from './comments_model';
import { KEYBOARD_TOOLBAR_ID, KeyboardDoneToolbar } from './keyboard_done_toolbar';

/**
 * Detached from its class, so it has to work without `this`.
 */
const color = AppColorsItmes.color;
/** Share of the screen width a comment's bubble takes. */
const BUBBLE_WIDTH_RATIO = 0.82;

/** One comment: the writer's picture beside a bubble with name, date and text, all plain text. */
function CommentRow({ comment, index }: { comment: ArticleCommentModel; index: number }) {
  // At a width of 400 the bubble asks for 328, which with the avatar's 40, the gap of 8 and the
  // list's padding of 24 fills the row exactly. At 360 it asks for 295.2 where 288 are left, and
  // `flexShrink` on the bubble takes up the difference.
  const { width } = useContentDimensions();
  // A comment without an id is tagged by its position, such as `home_comment_at_2` for the third
  // row. A missing writer shows as a dash, and a missing text or picture address becomes an empty
  // string.
  return (
    <View style={styles.row} testID={`home_comment_${comment.id ?? `at_${index}`}`}>
      <NetworkImage uri={comment.userImage ?? ''} style={styles.avatar} />
      <View style={[styles.bubble, { width: width * BUBBLE_WIDTH_RATIO }]}>
        <View style={styles.bubbleHead}>
          <AppText
            text={comment.userName ?? '-'}
            weight={700}
            size={13}
            color={color(AppColors.primaryColor60)}
            numberOfLines={1}
            style={styles.name}
          />
          <AppText
            text={DateHelper.getDateFormatInComment(comment.createdAt ?? '')}
            size={11}
            color={color(AppColors.ecoColorGrey50)}
            testID="home_comment_date"
          />
        </View>
        <AppText text={comment.comment ?? ''} size={14} testID="home_comment_text" />
      </View>
    </View>
  );
}

/** The comments of an article and the field for a new one; a page, despite its name. */
export function CommentsBottomSheet({ model: own }: { model: CommentsModel }) {
  const model = useModel(own);
  // Undefined until the first fetch succeeds, and still so after a refusal; the page then shows 0
  // likes and an empty list, and the field stays usable.
  const article = model.article;
  // An absent flag counts as not liked. The icon only shows the state; it has no tap handler here.
  const liked = article?.likedByCurrentUser === true;
  // `onPress` ignores the returned promise, so a rejection has to be caught here or it would go
  // unhandled. A refused reply is not a rejection: the model shows that one as a toast.
  const send = () => {
    model.createNewComment().catch(logError);
  };
  // The input bar stands outside the dismiss area, so a tap on send is not also a tap that drops
  // the focus. `FlatList` compares its props by identity, and an appended comment leaves `data`
  // the same array, so without `extraData` the new row could fail to appear. Keys start with the
  // position, which keeps them unique when ids are missing or repeated: two comments with id 5
  // become `0_5` and `1_5`. On platforms without the toolbar its id is undefined and the component
  // draws nothing.
  return (
    <ScreenFrame
      testID="home_comment_screen"
      loading={model.isLoading}
      background="white"
      appBar={<CustomAppBarRed />}
    >
      <DismissKeyboardArea style={styles.body} onDismiss={() => model.doneTapped()}>
        <View style={styles.likesRow}>
          <AssetImage
            path={
              liked
                ? 'assets/images/ic_comments_like_true.svg'
                : 'assets/images/ic_comments_like_false.svg'
            }
            width={31}
            height={31}
            testID={liked ? 'home_comment_liked' : 'home_comment_not_liked'}
          />
          <View style={styles.likesLabel}>
            <AppText
              text={fill(localized('homeScreenLikesCount'), article?.likesCount ?? 0)}
              size={12}
              testID="home_comment_likes"
            />
          </View>
        </View>
        <FlatList
          testID="home_comment_list"
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={article?.comments ?? []}
          // A sent comment is appended in place.
          extraData={model.version}
          keyExtractor={(c, i) => `${i}_${c.id ?? ''}`}
          renderItem={({ item, index }) => <CommentRow comment={item} index={index} />}
        />
      </DismissKeyboardArea>
      <View style={styles.inputBar}>
        <View style={styles.inputBox}>
          <BoundTextInput
            controller={model.commentController}
            focusNode={model.commentFocusNode}
            variant="text"
            testID="home_comment_input"
            inputAccessoryViewID={KEYBOARD_TOOLBAR_ID}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="send"
            testID="home_comment_send"
            onPress={send}
            style={styles.send}
          >
            <MirrorInRtl testID="home_comment_send_arrow">
              <SendIcon color={color(AppColors.primaryColor50)} />
            </MirrorInRtl>
          </Pressable>
        </View>
      </View>
      <View style={{ height: Constant.platform === PlatformHeaderEnum.android ? 20 : 30 }} />
      <KeyboardDoneToolbar onDone={() => model.doneTapped()} />
    </ScreenFrame>
  );
}

/**
 * `body` and `list` take all the free height, which keeps the input bar at the bottom. `name`
 * stretches to push the date to the bubble's far end, and a long name is cut to one line instead
 * of pushing the date out. The send button is as tall as `inputBox`, 48, so the two heights should
 * change together.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  likesRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  likesLabel: {
    backgroundColor: color(AppColors.ecoColorGrey10),
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 12, gap: 12, paddingBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  bubble: {
    backgroundColor: color(AppColors.ecoColorGrey05),
    borderRadius: 12,
    padding: 10,
    gap: 4,
    flexShrink: 1,
  },
  bubbleHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1 },
  inputBar: {
    height: 70,
    backgroundColor: 'white',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: color(AppColors.ecoColorGrey30),
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  inputBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color(AppColors.ecoColorGrey10),
    borderRadius: 12,
    height: 48,
    paddingStart: 12,
  },
  send: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
