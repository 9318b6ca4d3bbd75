import { toJsonText } from '../../models/json_reader';

/**
 * The feed shown in restricted mode in place of the server's articles: a fixed reply of the same
 * shape as the articles reply, read by the same reader. Addresses hang below the backend's base
 * address, so its pictures come from wherever the app is pointed.
 */
const ARTICLES: readonly {
  id: number;
  title: string;
  content: string;
  file: string;
  createdAt: string;
  updatedAt: string;
  likes: number;
}[] = [
  {
    id: 66,
    title: 'جميع إكسسوارات هواتف نوفا متوفرة الآن',
    content: '<p>القلم والسماعات والشاحن ولوحة المفاتيح، كلها متوفرة لدينا بأصلها.&nbsp;</p>',
    file: '66_1715354229.jpeg',
    createdAt: '2024-05-10 18:17:09',
    updatedAt: '2024-05-10 18:17:09',
    likes: 0,
  },
  {
    id: 65,
    title: 'وصلت دفعة جديدة من هاتف نوفا ألترا',
    content: '<p>احصل عليه الآن بسعر مميز.&nbsp;</p>',
    file: '65_1715353348.jpg',
    createdAt: '2024-05-10 18:02:28',
    updatedAt: '2024-05-10 18:02:28',
    likes: 0,
  },
  {
    id: 64,
    title: 'أفضل كاميرا على الإطلاق',
    content:
      '<p>كاميرات نوفا ألترا تلتقط أدق التفاصيل في النهار وفي الليل.</p>' +
      '<p>صور واضحة بألوان حقيقية وتقريب بلا حدود.<br><br>&nbsp;</p>',
    file: '64_1715353230.jpg',
    createdAt: '2024-05-10 18:00:30',
    updatedAt: '2024-05-10 18:00:31',
    likes: 1,
  },
  {
    id: 63,
    title: 'سماعات نوفا بودز اللاسلكية',
    content: '<p>متوفرة الآن لدى مجموعة زلفور التجارية.&nbsp;</p>',
    file: '63_1715353108.jpg',
    createdAt: '2024-05-10 17:58:28',
    updatedAt: '2024-05-10 17:58:28',
    likes: 0,
  },
  {
    id: 62,
    title: 'وصول تشكيلة جديدة من هاتف نوفا ألترا',
    content: '<p>متوفر الآن بألوانه الثلاثة لدى مجموعة زلفور التجارية.&nbsp;</p>',
    file: '62_1715352967.jpg',
    createdAt: '2024-05-10 17:56:07',
    updatedAt: '2024-05-10 17:56:07',
    likes: 0,
  },
];

/** The sample reply's text for the backend at `baseUrl`. */
export function sampleFeedText(baseUrl: string): string {
  return toJsonText({
    data: {
      articles: ARTICLES.map((a) => ({
        id: a.id,
        title: a.title,
        content: a.content,
        image: `${baseUrl}/storage/articles/${a.file}`,
        created_at: a.createdAt,
        updated_at: a.updatedAt,
        likes_count: a.likes,
        comments_count: 0,
        share_url: `${baseUrl}/articles/show/${a.id}`,
        liked_by_current_user: false,
      })),
    },
  });
}
