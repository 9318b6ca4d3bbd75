import type { FastifyInstance, FastifyRequest } from 'fastify';

import { type Loc, dateText, fail, headerText } from './context';
import { type Holder, bodyOf, idParam } from './http';
import { PICTURE_TYPE, pictureFor, picturePng, pictureStem, storedArticlePicture } from './images';
import { PAGE_HEADERS, escapeHtml, safeContentHtml } from './site_pages';
import { BackendState, SCENARIOS, isScenario } from './state';
import { T } from './texts';

const IMAGE_HEADERS = {
  'content-type': PICTURE_TYPE,
  'cache-control': 'public, max-age=3600',
  'x-content-type-options': 'nosniff',
};

const TERMS_PAGE = `<!DOCTYPE html>
<html lang="ar" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>الشروط والأحكام</title>
<style>body{font-family:sans-serif;line-height:1.7;margin:0;padding:16px;color:#222}h1{color:#d30000;font-size:22px}h2{font-size:17px;margin-top:24px}section[lang=en]{direction:ltr;text-align:left;border-top:1px solid #ddd;margin-top:32px;padding-top:8px}</style>
</head>
<body>
<h1>الشروط والأحكام</h1>
<p>باستخدامك تطبيق مجموعة زلفور التجارية فإنك توافق على الشروط التالية.</p>
<h2>الحساب</h2>
<p>أنت مسؤول عن سرية كلمة المرور وعن كل ما يتم من خلال حسابك.</p>
<h2>الطلبات والدفع</h2>
<p>تُدفع الطلبات من رصيد المحفظة، ويتم تأكيد الطلب بعد التحقق من الرصيد والعنوان.</p>
<h2>المنتجات الرقمية</h2>
<p>لا يمكن استرجاع المنتجات الرقمية بعد شحنها إلى الرقم أو الحساب المدخل.</p>
<h2>الأسهم</h2>
<p>تُحسب أرباح الأسهم شهرياً ويمكن تحويلها إلى المحفظة من سجل الأرباح.</p>
<section lang="en">
<h1>Terms and conditions</h1>
<p>By using the app you accept these terms: you keep your password secret, orders are paid from the
wallet balance, digital products cannot be returned once delivered, and share profits are credited
monthly.</p>
</section>
</body>
</html>
`;

export function siteRoutes(
  app: FastifyInstance,
  holder: Holder,
  options: { control: boolean },
): void {
  app.get('/terms-conditions-api', async (_req, reply) =>
    reply.headers(PAGE_HEADERS).send(TERMS_PAGE),
  );

  app.get('/articles/show/:id', async (req, reply) => {
    const article = holder.state.articles.find((a) => a.id === idParam(req));
    if (!article) throw fail(404, T.notFound);
    const title = escapeHtml(article.title);
    return reply
      .headers(PAGE_HEADERS)
      .send(
        `<!DOCTYPE html><html lang="ar" dir="rtl"><head><meta charset="utf-8">` +
          `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head>` +
          `<body style="font-family:sans-serif;padding:16px"><h1>${title}</h1>` +
          `${safeContentHtml(article.content)}</body></html>`,
      );
  });

  app.get('/images/uploads/:file', async (req, reply) => {
    const upload = holder.state.uploads.get(req.url.split('?')[0]);
    if (!upload) throw fail(404, T.notFound);
    return reply
      .headers({ 'content-type': upload.type, 'x-content-type-options': 'nosniff' })
      .send(upload.bytes);
  });

  app.get('/images/:group/:file', async (req, reply) => {
    const { group, file } = req.params as { group: string; file: string };
    const stem = pictureStem(file);
    const picture = stem === undefined ? undefined : pictureFor(holder.state, group, stem);
    if (!picture) throw fail(404, T.notFound);
    return reply.headers(IMAGE_HEADERS).send(await picturePng(picture));
  });

  app.get('/storage/articles/:file', async (req, reply) => {
    const picture = storedArticlePicture((req.params as { file: string }).file);
    if (!picture) throw fail(404, T.notFound);
    return reply.headers(IMAGE_HEADERS).send(await picturePng(picture));
  });

  // Test control: back to a named scenario with fresh data, no customer signed in unless the
  // sessions are kept.
  app.post('/__control/reset', async (req) => {
    guardControl(req, options);
    const scenario = bodyOf(req).scenario ?? 'default';
    if (!isScenario(scenario)) {
      throw fail(422, `unknown scenario; one of: ${SCENARIOS.join(', ')}`);
    }
    const keepSessions = bodyOf(req).keepSessions;
    if (keepSessions !== undefined && typeof keepSessions !== 'boolean') {
      throw fail(422, 'keepSessions: true or false');
    }
    const next = new BackendState(scenario);
    // A backend that starts failing under a signed-in customer: the same customers stay signed in.
    if (keepSessions) for (const [digest, id] of holder.state.tokens) next.tokens.set(digest, id);
    holder.state = next;
    return { scenario };
  });

  // Test control: a deposit as the company's staff book it when a customer's transfer arrives;
  // the app itself has no way to pay money in.
  app.post('/__control/credit', async (req) => {
    guardControl(req, options);
    const { state } = holder;
    const body = bodyOf(req);
    const { phone, amount } = body;
    if (typeof phone !== 'string' || phone === '') {
      throw fail(422, 'phone: the customer’s number as a text, for example "+905551112233"');
    }
    if (typeof amount !== 'number' || !Number.isSafeInteger(amount) || amount < 1) {
      throw fail(422, 'amount: a whole, positive number of US cents');
    }
    if (amount > MAX_CREDIT_CENTS) {
      throw fail(422, `amount: at most ${MAX_CREDIT_CENTS} US cents at a time`);
    }
    const customer = state.customers.find((c) => c.phone === phone);
    if (!customer) throw fail(422, 'phone: no customer has this number');
    const move = state.moveBalance(customer, amount, 'Transactions', DEPOSIT, dateText());
    return {
      phone,
      amount_cents: amount,
      balance_cents: customer.balance_cents,
      movement_id: move.id,
    };
  });
}

/** A deposit's movement reads as the sample data's bank transfers do. */
const DEPOSIT: Loc = {
  ar: 'إيداع رصيد - حوالة بنكية',
  en: 'Deposit - bank transfer',
  tr: 'Bakiye yükleme - banka havalesi',
};

/** 100,000 $: more than any test needs, and far from the limits of the arithmetic. */
export const MAX_CREDIT_CENTS = 10_000_000;

/**
 * The control address is off when the server was started without it. It serves test tools and
 * curl, which send no origin; a browser page never reaches it, not even one of the stand-in's own
 * (a back-office text shown on one must not book money). Browsers mark every request a page
 * makes with its origin (always on a POST) or with its fetch metadata, which no page can remove.
 */
function guardControl(req: FastifyRequest, options: { control: boolean }): void {
  if (!options.control) throw fail(404, T.notFound);
  if (headerText(req, 'origin') !== '' || headerText(req, 'sec-fetch-site') !== '') {
    throw fail(403, T.foreignOrigin);
  }
}
