/** @jest-environment node */
import { asObject, asObjectList, JsonFormatError, parseJson, toJsonText } from '../json_reader';
import { ArticleModel } from './article';
import { ArticleCommentModel } from './comment';

const readArticle = (text: string) => ArticleModel.fromJson(asObject(parseJson(text)));
const readComment = (text: string) => ArticleCommentModel.fromJson(asObject(parseJson(text)));

/**
 * Comments nest three levels deep. Ids are numbers while a reply's "comment_id" is a text, and the
 * inner comments leave out several keys, so missing fields are covered too.
 */
const ARTICLE = `{
  "id": 64, "title": "أفضل كاميرا", "content": "<p>نص</p><p>نص آخر&nbsp;</p>",
  "image": "https://backend.example/storage/articles/64_1715353230.jpg",
  "created_at": "2024-05-10 18:00:30", "updated_at": "2024-05-10 18:00:31",
  "likes_count": 1, "comments_count": 2, "liked_by_current_user": false,
  "share_url": "https://backend.example/articles/show/64",
  "comments": [
    {"id": 1, "comment": "جميل", "article_id": 64, "user_id": 3, "comment_id": null,
     "user_name": "Ali", "replies": [
       {"id": 2, "comment": "شكراً", "article_id": 64, "comment_id": "1", "replies": [
         {"id": 3, "comment": "deep", "comment_id": "2", "replies": []}
       ]}
     ]}
  ]
}`;

describe('ArticleModel', () => {
  // The number 1 is refused, not taken as true.
  it('takes the like mark only as a truth value', () => {
    expect(readArticle('{"liked_by_current_user": true}').likedByCurrentUser).toBe(true);
    expect(() => readArticle('{"liked_by_current_user": 1}')).toThrow(JsonFormatError);
  });

  it('reads comments with replies of replies, and a cached feed reads back the same', () => {
    const article = readArticle(ARTICLE);
    const reply = article.comments?.[0].replies?.[0];
    // The parent's id 1 is a number, yet the reference to it stays the text '1'; comparing the two
    // with === needs a conversion first.
    expect(reply?.commentId).toBe('1');
    expect(reply?.replies?.[0].comment).toBe('deep');
    // The recursion ends at an empty list, which is kept as such.
    expect(reply?.replies?.[0].replies).toEqual([]);
    const cached = toJsonText([article.toJson()]);
    // The article is wrapped in a list, as in a cached feed, and must survive writing and reading
    // with its nested replies.
    expect(asObjectList(parseJson(cached), ArticleModel.fromJson)).toEqual([article]);
  });

  it('fails when a comment at any depth is not an object or has a wrong type', () => {
    // The 7 sits three levels down, and still the whole article fails.
    expect(() => readArticle('{"comments": [{"replies": [{"replies": [7]}]}]}')).toThrow(
      JsonFormatError,
    );
    // Each level puts its key and item index before the inner message, so the text leads from the
    // article down to the faulty "comment_id".
    expect(() => readArticle('{"comments": [{"replies": [{"comment_id": 12}]}]}')).toThrow(
      /"comments": item 0: "replies": item 0: "comment_id" must be a text/,
    );
  });
});

describe('ArticleCommentModel', () => {
  it('takes the parent comment id only as text', () => {
    expect(readComment('{"comment_id": "12"}').commentId).toBe('12');
    expect(() => readComment('{"comment_id": 12}')).toThrow(JsonFormatError);
  });

  // Missing replies give undefined, so code that walks the tree must allow for both that and an
  // empty list.
  it('tells missing replies from an empty list', () => {
    expect(readComment('{"id": 1}').replies).toBeUndefined();
    expect(readComment('{"id": 1, "replies": []}').replies).toEqual([]);
  });
});
