/*
 * Serves the app's content: articles with likes and comments, winners, contests, offers, a
 * customer's messages, the about and FAQ texts, and the phone list with its comparison. Handlers
 * look up records in the shared state, turn them into reply objects through the view functions,
 * and use the request's context for language and absolute addresses. The state is taken from the
 * holder on every request, because a control reset puts a new state object there. Only the like
 * toggle and the comment post change anything.
 */
import type { FastifyInstance } from 'fastify';

import { type Ctx, absUrl, dateText, fail, loc } from './context';
import {
  type Holder,
  bodyOf,
  ctxOf,
  idParam,
  intField,
  optionalCustomer,
  requireCustomer,
  textField,
} from './http';
import type { Comment, Message, Product } from './state';
import { T } from './texts';
import { articleJson, commentJson, contestJson, productJson, productPhoto } from './views';

/** "3 days ago" in the reply's language, from the backend's date text. */
function since(ctx: Ctx, at: string): string {
  // The stored text has a space between date and time and no zone. It is read at a fixed +03:00,
  // so 10:00 in the text means 07:00 UTC whatever zone the server runs in.
  const then = Date.parse(at.replace(' ', 'T') + '+03:00');
  // Counts full 24-hour periods, not calendar days: 47 hours give 1. A time slightly in the future
  // would give -1, and the clamp turns that into 0, shown as today.
  const days = Math.max(0, Math.floor((Date.now() - then) / 86_400_000));
  if (days === 0) return { ar: 'اليوم', en: 'today', tr: 'bugün' }[ctx.lang];
  return { ar: `منذ ${days} يوم`, en: `${days} days ago`, tr: `${days} gün önce` }[ctx.lang];
}

/**
 * The date goes out as stored, while the relative text is worked out from it at reply time, so the
 * same message can read differently on a later request.
 */
function messageJson(ctx: Ctx, m: Message) {
  return {
    id: m.id,
    title: m.title,
    url: absUrl(ctx, m.url),
    content: m.content,
    date: m.created_at,
    since: since(ctx, m.created_at),
    for_user_type: m.for_user_type,
  };
}

/**
 * Sorts a copy, since callers pass the state's own arrays and sort works in place. Dates are
 * compared as text, which matches time order only while they all share one year-first, fixed-width
 * format. Equal dates fall back to the higher id first.
 */
const byNewest = <V extends { created_at: string; id: number }>(list: V[]) =>
  [...list].sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);

export function contentRoutes(app: FastifyInstance, holder: Holder): void {
  app.get('/api/articles', async (req) => {
    const { state } = holder;
    const ctx = ctxOf(req, state);
    const viewer = optionalCustomer(req, state);
    // The last argument is false here and true in the single-article route.
    return {
      data: {
        articles: byNewest(state.articles).map((a) => articleJson(ctx, state, a, viewer, false)),
      },
    };
  });

  app.get('/api/articles/:id', async (req) => {
    const { state } = holder;
    const article = state.articles.find((a) => a.id === idParam(req));
    if (!article) throw fail(404, T.notFound);
    const viewer = optionalCustomer(req, state);
    return { data: { article: articleJson(ctxOf(req, state), state, article, viewer, true) } };
  });

  app.post('/api/articles/like/:id/toggle', async (req) => {
    const { state } = holder;
    const c = requireCustomer(req, state);
    const article = state.articles.find((a) => a.id === idParam(req));
    if (!article) throw fail(404, T.notFound);
    // The position is looked up before the change, so it also tells which way the toggle went.
    // With likes [4, 7], customer 7 is found at 1 and removed, and the reply is 1 like and false;
    // the next call finds -1, adds the id back and replies 2 and true.
    const at = article.likes.indexOf(c.id);
    if (at >= 0) article.likes.splice(at, 1);
    else article.likes.push(c.id);
    return { data: { likes: article.likes.length, liked_by_current_user: at < 0 } };
  });

  app.post('/api/comments', async (req) => {
    const { state } = holder;
    const c = requireCustomer(req, state);
    const body = bodyOf(req);
    const articleId = intField(body, 'article_id');
    const article = state.articles.find((a) => a.id === articleId);
    if (!article) throw fail(404, T.notFound);
    const text = textField(body, 'comment', 4000)?.trim() ?? '';
    // The limit of 1000 is judged after trimming, so surrounding spaces neither count towards it
    // nor make an empty comment acceptable.
    if (!text || text.length > 1000) throw fail(422, T.commentInvalid);
    // Built only after every check has passed, so a refused comment uses up no id from the
    // counter.
    const comment: Comment = {
      id: state.nextCommentId++,
      customer_id: c.id,
      comment: text,
      created_at: dateText(),
      replies: [],
    };
    article.comments.push(comment);
    return { data: { comment: commentJson(ctxOf(req, state), state, article.id, comment) } };
  });

  app.get('/api/winner/index', async (req) => {
    const { state } = holder;
    const ctx = ctxOf(req, state);
    return {
      data: { winners: byNewest(state.winners).map((w) => contestJson(ctx, w, 'winners')) },
    };
  });

  app.get('/api/contest/index', async (req) => {
    const { state } = holder;
    const ctx = ctxOf(req, state);
    return {
      data: { contests: byNewest(state.contests).map((w) => contestJson(ctx, w, 'contests')) },
    };
  });

  app.get('/api/market/offers', async (req) => {
    const { state } = holder;
    const ctx = ctxOf(req, state);
    // Offers are stored as product ids and keep their stored order. An id that finds no product is
    // dropped instead of failing the whole list.
    const products = state.offers
      .map((id) => state.product(id))
      .filter((p): p is Product => p !== undefined)
      .map((p) => {
        // Name and price are taken from the full product reply, so an offer shows the same values
        // as the product itself.
        const full = productJson(ctx, state, p);
        return {
          id: p.id,
          name: full.name,
          photo: absUrl(ctx, productPhoto(p)),
          price: full.price,
        };
      });
    return { data: { products } };
  });

  app.get('/api/user/massages', async (req) => {
    const { state } = holder;
    const c = requireCustomer(req, state);
    const ctx = ctxOf(req, state);
    const mine = state.messages.filter((m) => m.customer_id === c.id);
    return { data: { messages: byNewest(mine).map((m) => messageJson(ctx, m)) } };
  });

  app.get('/api/about-us', async (req) => {
    const { state } = holder;
    const { lang } = ctxOf(req, state);
    return {
      data: { title: loc(state.about.title, lang), content: loc(state.about.content, lang) },
    };
  });

  app.get('/api/faq/index', async (req) => {
    const { state } = holder;
    const { lang } = ctxOf(req, state);
    return {
      data: {
        faqs: state.faqs.map((f) => ({
          id: f.id,
          question: loc(f.question, lang),
          answer: loc(f.answer, lang),
        })),
      },
    };
  });

  // Removes the photos from a fresh rest object, leaving the remaining product fields unchanged.
  const mobileJson = (ctx: Ctx, p: Product) => {
    const { photos: _photos, ...rest } = productJson(ctx, holder.state, p);
    return rest;
  };
  // A product counts as a phone when it has specs. This is a function, not a stored list, so that
  // it follows a replaced state.
  const phones = () => holder.state.products.filter((p) => p.specs);

  app.get('/api/market/mobiles', async (req) => {
    const ctx = ctxOf(req, holder.state);
    return { data: { products: phones().map((p) => mobileJson(ctx, p)) } };
  });

  app.post('/api/market/mobiles/compare', async (req) => {
    const ctx = ctxOf(req, holder.state);
    const body = bodyOf(req);
    const ids = [intField(body, 'mobileId1'), intField(body, 'mobileId2')];
    // An id that is absent, unknown or belongs to a product without specs finds nothing, and all
    // of these end in the same refusal below. The result keeps the order of the two ids.
    const found = ids.map((id) => phones().find((p) => p.id === id));
    if (found.some((p) => !p)) throw fail(422, T.compareInvalid);
    return { data: found.map((p) => mobileJson(ctx, p!)) };
  });
}
