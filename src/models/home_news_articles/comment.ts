/*
 * Holds one comment and its replies as a tree, built by the reader calling itself through the list
 * reader and written back by the same recursion. A missing or null member becomes undefined, and a
 * value of the wrong type anywhere below fails the whole tree.
 */
import { type JsonObject, readInt, readObjectList, readString } from '../json_reader';

/** A comment on an article, with its replies, which are comments again to any depth. */
export class ArticleCommentModel {
  id?: number;
  comment?: string;
  articleId?: number;
  userId?: number;
  /**
   * Read as a text, unlike the other ids here: a reply with the number 5 under `comment_id` is
   * refused.
   */
  commentId?: string;
  createdAt?: string;
  updatedAt?: string;
  userImage?: string;
  userName?: string;
  replies?: ArticleCommentModel[];

  static fromJson(json: JsonObject): ArticleCommentModel {
    const c = new ArticleCommentModel();
    c.id = readInt(json, 'id');
    c.comment = readString(json, 'comment');
    c.articleId = readInt(json, 'article_id');
    c.userId = readInt(json, 'user_id');
    c.commentId = readString(json, 'comment_id');
    c.createdAt = readString(json, 'created_at');
    c.updatedAt = readString(json, 'updated_at');
    c.userImage = readString(json, 'user_image');
    c.userName = readString(json, 'user_name');
    // The method is passed on without its class, which works because it names the class rather
    // than using `this`.
    c.replies = readObjectList(json, 'replies', ArticleCommentModel.fromJson);
    return c;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      comment: this.comment ?? null,
      article_id: this.articleId ?? null,
      user_id: this.userId ?? null,
      comment_id: this.commentId ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      user_image: this.userImage ?? null,
      user_name: this.userName ?? null,
      replies: this.replies ? this.replies.map((r) => r.toJson()) : null,
    };
  }
}
