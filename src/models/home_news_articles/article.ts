/*
 * Turns one article object of a parsed reply into a typed record, and the record back into a map
 * with the reply's snake_case keys. Reading leaves a field undefined when its key is missing or
 * null, and throws on a value of the wrong type, so one bad field, even deep inside the comments,
 * fails the whole article. Writing gives null for an undefined field, which reads back as
 * undefined.
 */
import { type JsonObject, readBool, readInt, readObjectList, readString } from '../json_reader';
import { ArticleCommentModel } from './comment';

/** A news article of the home feed. */
export class ArticleModel {
  id?: number;
  title?: string;
  content?: string;
  image?: string;
  createdAt?: string;
  updatedAt?: string;
  likesCount?: number;
  commentsCount?: number;
  likedByCurrentUser?: boolean;
  shareUrl?: string;
  comments?: ArticleCommentModel[];

  static fromJson(json: JsonObject): ArticleModel {
    const a = new ArticleModel();
    a.id = readInt(json, 'id');
    a.title = readString(json, 'title');
    a.content = readString(json, 'content');
    a.image = readString(json, 'image');
    a.createdAt = readString(json, 'created_at');
    a.updatedAt = readString(json, 'updated_at');
    a.likesCount = readInt(json, 'likes_count');
    // Taken from the reply as it stands and not compared with the length of `comments`.
    a.commentsCount = readInt(json, 'comments_count');
    a.likedByCurrentUser = readBool(json, 'liked_by_current_user');
    a.shareUrl = readString(json, 'share_url');
    a.comments = readObjectList(json, 'comments', ArticleCommentModel.fromJson);
    return a;
  }

  /**
   * An empty comment list is truthy and so stays an empty list; undefined is what becomes null.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      content: this.content ?? null,
      image: this.image ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      likes_count: this.likesCount ?? null,
      comments_count: this.commentsCount ?? null,
      liked_by_current_user: this.likedByCurrentUser ?? null,
      share_url: this.shareUrl ?? null,
      comments: this.comments ? this.comments.map((c) => c.toJson()) : null,
    };
  }
}
