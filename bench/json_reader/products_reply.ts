/**
 * A products reply of about the size the store's category pages reach when the backend sends a
 * large page: every field a product can carry, Arabic and Latin texts, escapes, nulls, photo lists.
 */

/** Small deterministic generator, so every run times the same text. */
function generator(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 0x100000000;
  };
}

const NAMES = [
  'هاتف ذكي بشاشة كبيرة',
  'سماعات لاسلكية',
  'Şarj aleti 20W',
  'Wireless earphones "Pro"',
  'لوحة مفاتيح\nمع إضاءة',
  'Kılıf / cover',
];

export function buildProductsReply(targetBytes: number, seed = 7): string {
  const next = generator(seed);
  const pick = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)];
  const products: unknown[] = [];
  let size = 0;
  for (let id = 1; size < targetBytes; id++) {
    const photos = Array.from({ length: 1 + Math.floor(next() * 4) }, (_, k) => ({
      photo: `https://backend.example/storage/products/${id}_${k}.jpg`,
    }));
    const product = {
      product_id: id,
      product_name: pick(NAMES),
      id,
      name: pick(NAMES),
      price: (next() * 2000).toFixed(2),
      photo: `https://backend.example/storage/products/${id}.jpg`,
      info: `<p>${pick(NAMES)}</p><p>${pick(NAMES)} \u00a0</p>`,
      category_name: pick(NAMES),
      category_id: 1 + Math.floor(next() * 40),
      master_photo: `https://backend.example/storage/products/${id}_m.jpg`,
      count: Math.floor(next() * 10),
      product_count: Math.floor(next() * 10),
      status: pick(['waiting', 'done', 'under process', null]),
      photos,
      product_photo: null,
      user_note: next() < 0.5 ? null : 'الرجاء التغليف',
      into: '6.7 inch',
      memory: 128 * (1 + Math.floor(next() * 4)),
      processor: 'Octa-core 3.2 GHz',
      ram: 8,
      screen: 'OLED 120 Hz',
      front_camera: 12,
      main_camera: '50 MP + 12 MP',
      battery: 4000 + Math.floor(next() * 1000),
      sim: 2,
      sd_card: next() < 0.5 ? 'yes' : 'no',
    };
    const text = JSON.stringify(product);
    size += text.length + 1;
    products.push(product);
  }
  return JSON.stringify({
    data: {
      products,
      banners: [{ id: 1, url: 'https://backend.example/offers', photo: 'banner.jpg' }],
      sub_categories: [],
    },
  });
}
