import type { Page } from '@playwright/test';

/**
 * Has the page's article requests answered with the stand-in's own articles repeated `count`
 * times, under ids from `firstId` on, and titled by `title` where given: a feed long enough that
 * its list hands the cards it drew first other articles.
 */
export async function serveManyArticles(
  page: Page,
  count: number,
  firstId: number,
  title?: (i: number) => string,
): Promise<void> {
  await page.route(/\/api\/articles(\?.*)?$/, async (route) => {
    const reply = await route.fetch();
    const body = await reply.json();
    const samples = body.data.articles as Record<string, unknown>[];
    const articles = Array.from({ length: count }, (_, i) => ({
      ...samples[i % samples.length],
      id: firstId + i,
      ...(title ? { title: title(i) } : {}),
    }));
    await route.fulfill({ response: reply, json: { ...body, data: { ...body.data, articles } } });
  });
}
