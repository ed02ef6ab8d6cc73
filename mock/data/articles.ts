// Articles beyond the first: a short title without a product, and a body with a picture, a
// table and markup the server's editor should never have let through.
import { pic } from '../handlers/pictures'

export function moreArticles() {
  return [
    {
      id: 2,
      title: '新茶季',
      synopsis: '三款当季新茶的冲泡要点。',
      content: [
        '<p>今年的新茶陆续到店，下面是三款的冲泡要点。</p>',
        `<p><img src="${pic('banner', 'article-2', '新茶季')}" alt=""></p>`,
        '<table><tr><th>茶名</th><th>水温</th><th>时间</th></tr><tr><td>龙井</td><td>80℃</td><td>2 分钟</td></tr><tr><td>碧螺春</td><td>75℃</td><td>1 分钟</td></tr></table>',
        '<p onclick="alert(1)">喝茶宜小口慢品。</p><script>alert(1)</script>',
        '<p><a href="/pages/goods/goods_details/index?id=1">去看看明前龙井</a> <a href="javascript:alert(1)">更多</a></p>',
      ].join(''),
      imageInput: [] as string[],
      productId: 0,
      visit: 86,
      createTime: '2025-04-18 15:00:00',
    },
  ]
}
