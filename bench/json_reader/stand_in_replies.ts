/**
 * The stand-in backend's real replies, taken from a running stand-in signed in as the richest
 * sample customer: every read the app makes on its main screens, largest first.
 */
import { RICH, TestServer } from '../../sample_backend/test_client';

export interface Reply {
  name: string;
  text: string;
}

const READS: [method: string, path: string, body?: unknown][] = [
  ['GET', '/api/settings'],
  ['GET', '/api/articles'],
  ['GET', '/api/contest/index'],
  ['GET', '/api/winner/index'],
  ['GET', '/api/market/offers'],
  ['GET', '/api/user/massages'],
  ['GET', '/api/faq/index'],
  ['GET', '/api/market/mobiles'],
  ['GET', '/api/currencies'],
  ['POST', '/api/balance/history', {}],
  ['GET', '/api/shares/profits'],
  ['GET', '/api/shares/buy'],
  ['POST', '/api/market/allBaskets', {}],
  ['POST', '/api/market/orders', {}],
  ['GET', '/api/order/filters'],
  ['POST', '/api/market/sections', { keyword: '', section: 'physical' }],
  ['POST', '/api/market/sections', { keyword: '', section: 'digital' }],
  ['GET', '/api/market/product/all/1?page=1'],
  ['GET', '/api/market/digitalMarket/1?page=1'],
  ['GET', '/api/favorite/index'],
  ['GET', '/api/market/myBasket'],
];

/** The `count` largest replies that came back as JSON with a success status. */
export async function standInReplies(count: number): Promise<Reply[]> {
  const server = await TestServer.start();
  try {
    const token = await server.signIn(RICH);
    const replies: Reply[] = [];
    for (const [method, path, body] of READS) {
      const res = await server.call(method, path, { token, body });
      if (res.status < 200 || res.status > 299 || res.json === undefined) continue;
      replies.push({ name: `${method} ${path}`, text: res.text });
    }
    return replies.sort((a, b) => b.text.length - a.text.length).slice(0, count);
  } finally {
    await server.close();
  }
}
