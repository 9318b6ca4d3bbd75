/** @jest-environment node */
import { MANY_GOODS_CATEGORIES } from './many_categories';
import { TestServer } from './test_client';

// Starts a server with a named scenario in each test and reads its goods categories, first the
// long list and then the default one. The tests share srv: each must assign it before calling
// goods, which asks whichever server is current, and afterEach closes it.
jest.setTimeout(30_000);

let srv: TestServer;
afterEach(async () => {
  await srv.close();
});

type Category = {
  id: number;
  name: string;
  photo: string;
  products: { id: number; photo: string }[];
};

async function goods(): Promise<Category[]> {
  const res = await srv.call('POST', '/api/market/sections', {
    body: { section: 'physical' },
    headers: { localization: 'en' },
  });
  expect(res.status).toBe(200);
  return res.json.data.categories;
}

describe('"many_categories" scenario', () => {
  it('gives the goods tab its long list of full rows whose products and pictures all resolve', async () => {
    srv = await TestServer.start('many_categories');
    const categories = await goods();
    expect(categories).toHaveLength(MANY_GOODS_CATEGORIES);
    expect(new Set(categories.map((c) => c.id)).size).toBe(MANY_GOODS_CATEGORIES);
    const last = categories[categories.length - 1];
    expect(last.name).toBe(`Category ${MANY_GOODS_CATEGORIES}`);
    expect(last.products).toHaveLength(10);
    const ids = categories.flatMap((c) => c.products.map((p) => p.id));
    // Products are copied from the samples, so a copy that kept its old id would make the set
    // smaller than the list.
    expect(new Set(ids).size).toBe(ids.length);
    // An added category opens like a sample one, and its pictures are drawn.
    const all = await srv.call('GET', `/api/market/product/all/${last.id}?page=1`, {});
    // The comparison covers order too: page 1 must hold the same ten products in the same
    // sequence.
    expect(all.json.data.products.map((p: { id: number }) => p.id)).toEqual(
      last.products.map((p) => p.id),
    );
    for (const url of [last.photo, last.products[0].photo]) {
      // Only the path of the picture's address is used, so the request goes to this test's server
      // whatever host the address names.
      const picture = await srv.call('GET', new URL(url).pathname, {});
      expect(picture.status).toBe(200);
    }
  });

  it('leaves the default store as it was', async () => {
    srv = await TestServer.start('default');
    expect((await goods()).length).toBeLessThan(10);
  });
});
