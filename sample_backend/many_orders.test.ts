/** @jest-environment node */
import { MANY_GOODS_ORDERS } from './many_orders';
import { EMPTY, TestServer } from './test_client';

// Signs in the customer without orders under two scenarios and reads the goods history: long and
// paged in one, empty in the other. Each test starts its own server in srv, and afterEach closes
// it.
jest.setTimeout(30_000);

let srv: TestServer;
afterEach(async () => {
  await srv.close();
});

describe('"many_orders" scenario', () => {
  it('gives the customer without orders a long goods history, paged by 10 up to an empty page', async () => {
    srv = await TestServer.start('many_orders');
    const token = await srv.signIn(EMPTY);
    // Gives the baskets of one page, with pages counted from 1.
    const page = async (n: number) =>
      (
        await srv.call('POST', `/api/market/allBaskets?page=${n}`, {
          token,
          body: { status: 'all' },
        })
      ).json.data.baskets as { id: number; items: unknown[] }[];
    const first = await page(1);
    expect(first).toHaveLength(10);
    expect(first[0].items.length).toBeGreaterThan(0);
    // 1000 orders at 10 a page make page 100 the last full one; page 101 must be an empty list,
    // not an error.
    expect(await page(MANY_GOODS_ORDERS / 10)).toHaveLength(10);
    expect(await page(MANY_GOODS_ORDERS / 10 + 1)).toEqual([]);
  });

  it('leaves the other scenarios as they were', async () => {
    srv = await TestServer.start('default');
    const token = await srv.signIn(EMPTY);
    const res = await srv.call('POST', '/api/market/allBaskets?page=1', {
      token,
      body: { status: 'all' },
    });
    expect(res.json.data.baskets).toEqual([]);
  });
});
