/**
 * Flinging the news feed (the home tab) to its end over 300 articles, on a CPU slowed to a
 * phone's, against a plain virtualised list of 300 one-line rows flung the same way in the same
 * run. The plain rows are as tall as the cards, so both lists travel the same distance in the same
 * number of frames. The articles are the stand-in's own, repeated under ids of their own. Prints p50, p95 and
 * the longest frame and the long tasks of each, and checks that the fling reached the last one.
 *
 *   npm run build:web && npx tsx bench/feed_fling/main.ts
 */
import { serveManyArticles } from '../../e2e/many_articles';
import { articleCardLength } from '../../src/screens/home_screen/components/article_card_length';
import {
  VIEWPORT,
  fling,
  flingPlainList,
  flingRuns,
  launchBrowser,
  openAsGuest,
  reportFling,
  slowCpu,
  startBackend,
} from '../list_fling';

const ARTICLES = 300;
const FIRST_ID = 100000;
/** Pixels scrolled per frame: cards are most of a screen tall, so a fling moves fast. */
const SCROLL_STEP = 240;

export async function runFeedFlingBench(): Promise<void> {
  const { url, child } = await startBackend();
  const browser = await launchBrowser();
  try {
    const rowHeight = articleCardLength(VIEWPORT.height);
    const runs = await flingRuns(
      browser,
      async (context) => {
        const page = await context.newPage();
        await serveManyArticles(page, ARTICLES, FIRST_ID, (i) => `Bench article ${i + 1}`);
        await openAsGuest(page, url);
        await page.getByTestId(`home_article_${FIRST_ID}`).waitFor({ timeout: 60_000 });
        await slowCpu(page);
        const screen = await fling(page, '[data-testid="home_list"]', { step: SCROLL_STEP });
        const last = `home_article_${FIRST_ID + ARTICLES - 1}`;
        if ((await page.getByTestId(last).count()) === 0) {
          throw new Error(`the fling stopped before the last article (${last})`);
        }
        return screen;
      },
      (context) => flingPlainList(context, ARTICLES, rowHeight, SCROLL_STEP),
    );

    reportFling(`feed fling, ${ARTICLES} articles`, runs, { p95: 50, longest: 100 });
  } finally {
    await browser.close();
    child.kill('SIGTERM');
  }
}

if (require.main === module) {
  runFeedFlingBench().catch((e: unknown) => {
    console.error(e);
    process.exitCode = 1;
  });
}
