import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ArticleModel } from '../../../models/home_news_articles/article';
import { AppColors, AppColorsItmes } from '../../../resources/app_colors';
import { AppText } from '../../../ui_components/app_text';
import { fill, localized } from '../../../utls/localization/string_options';
import { CommentIcon, HeartIcon, ShareIcon } from './feed_icons';
import { FeedPicture } from './feed_picture';

const color = AppColorsItmes.color;

/** The handlers take the card's entry, so one set serves every card and a card's props stay equal. */
export interface ArticleCardProps {
  article: ArticleModel;
  index: number;
  onOpen: (article: ArticleModel) => void;
  onShare: (article: ArticleModel) => void;
  onComment: (article: ArticleModel) => void;
  onLike: (index: number) => void;
}

/** One article of the feed: the whole card opens it, and each button of its bar takes its own tap. */
function ArticleCardView({ article, index, onOpen, onShare, onComment, onLike }: ArticleCardProps) {
  const id = article.id ?? 'x';
  const liked = article.likedByCurrentUser === true;
  const barShown = useNextFrame();
  return (
    <Pressable testID={`home_article_${id}`} onPress={() => onOpen(article)} style={styles.card}>
      <FeedPicture
        uri={article.image ?? ''}
        style={styles.picture}
        testID={`home_article_image_${id}`}
      />
      <View style={styles.texts}>
        <AppText
          text={article.createdAt ?? ''}
          size={12}
          color={color(AppColors.ecoColorGrey50)}
          testID={`home_article_date_${id}`}
        />
        <AppText
          text={article.title ?? ''}
          size={16}
          weight={700}
          numberOfLines={1}
          testID={`home_article_title_${id}`}
        />
        <AppText tx="homeRaedMore" size={12} color={color(AppColors.primaryColor50)} />
        <View style={styles.counts}>
          <AppText
            text={fill(localized('homeScreenCommentsCount'), article.commentsCount ?? 0)}
            size={12}
            color={color(AppColors.ecoColorGrey70)}
            testID={`home_article_comments_${id}`}
          />
          <View style={styles.likes}>
            <AppText
              text={String(article.likesCount ?? 0)}
              size={12}
              font="Roboto"
              testID={`home_article_likes_${id}`}
            />
            <HeartIcon color={color(AppColors.primaryColor50)} size={16} />
          </View>
        </View>
      </View>
      <View style={styles.bar}>
        {barShown ? (
          <>
            <BarButton
              testID={`home_article_share_${id}`}
              onPress={() => onShare(article)}
              edge="start"
            >
              <ShareIcon color={color(AppColors.ecoColorGrey70)} />
              <AppText tx="homeShareButton" size={12} />
            </BarButton>
            <BarButton testID={`home_article_comment_${id}`} onPress={() => onComment(article)}>
              <CommentIcon color={color(AppColors.ecoColorGrey70)} />
              <AppText tx="homeCommentButton" size={12} />
            </BarButton>
            <BarButton testID={`home_article_like_${id}`} onPress={() => onLike(index)} edge="end">
              <HeartIcon
                color={color(liked ? AppColors.secondaryColorRed75 : AppColors.ecoColorGrey50)}
                testID={`home_article_heart_${liked ? 'red' : 'grey'}_${id}`}
              />
              <AppText tx="homeLikeButton" size={12} />
            </BarButton>
          </>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * False on the first drawing, true from the next frame on. A fling draws a card on nearly every
 * frame, far enough ahead of the screen that its bar may come a frame later: each frame then
 * draws about half a card, and none of them stalls.
 */
function useNextFrame(): boolean {
  const [reached, setReached] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setReached(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return reached;
}

// A like replaces only its own entry, so the other cards keep their props and are not redrawn.
export const ArticleCard = React.memo(ArticleCardView);

// The bar is laid out in the reading direction, so share stands at the right in Arabic.
function BarButton({
  children,
  onPress,
  testID,
  edge,
}: {
  children: React.ReactNode;
  onPress: () => void;
  testID: string;
  edge?: 'start' | 'end';
}) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={[
        styles.button,
        edge === 'start' && styles.startEdge,
        edge === 'end' && styles.endEdge,
      ]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The list gives the card its height and the space below it.
  card: {
    flex: 1,
    backgroundColor: 'white',
    borderRadius: 10,
    marginHorizontal: 16,
    overflow: 'hidden',
  },
  picture: { flex: 1 },
  texts: { paddingHorizontal: 12, paddingTop: 8, gap: 2 },
  counts: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 6,
  },
  likes: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  bar: { flexDirection: 'row', height: 55, paddingHorizontal: 8, paddingBottom: 8, gap: 4 },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    backgroundColor: color(AppColors.ecoColorGrey05),
  },
  startEdge: { borderTopStartRadius: 6, borderBottomStartRadius: 6 },
  endEdge: { borderTopEndRadius: 6, borderBottomEndRadius: 6 },
});
