// Reading the home-page answer: our lossless reader (parse + every record
// rule) against JSON.parse alone, and against lossless-json's parse alone.
import { parse as losslessParse } from 'lossless-json';

import { homeResponseFromJson } from '../src/data_model/home_response';
import { compare } from './harness';

const HOST = 'https://shop.tarvella.example';

/** A price the way this server writes it: a JSON number, often with cents. */
function price(i: number): string {
  return `${10 + (i % 290)}.${String((i * 37) % 100).padStart(2, '0')}`;
}

function productJson(kind: number, i: number): string {
  const id = kind * 100_000 + i;
  const discounted = i % 3 === 0;
  // Written by hand so that reals keep their JSON form ("12.50", "40.00"),
  // which JSON.stringify would turn into 12.5 and 40.
  return (
    `{"id":"${id}","name":"منتج ${id} - Cotton shirt, long sleeves, size ${(i % 5) + 36}",` +
    `"slug":"cotton-shirt-${id}","thumbnail_image":"${HOST}/public/uploads/all/${id}-x8KqZt3v.webp",` +
    `"has_discount":${discounted},"discount":"${discounted ? '-15%' : ''}",` +
    `"stroked_price":${discounted ? price(i + 7) : 0},"main_price":${price(i)},` +
    `"calculable_price":${price(i)},"currency_symbol":"SAR","unit":"pc","rating":${i % 6},` +
    `"sales":${(i * 13) % 900},"isWishList":${i % 11 === 0},"sectionId":${10 + (i % 40)},` +
    `"secondarySectionId":${200 + (i % 90)},"earn_point":${(i % 20) * 1.5},` +
    `"links":{"details":"${HOST}/api/v2/products/${id}"}}`
  );
}

function productList(kind: number, count: number): string {
  return `[${Array.from({ length: count }, (_, i) => productJson(kind, i)).join(',')}]`;
}

/** About 2,000 products across the five lists, as the server sends them. */
export function homeAnswer(): string {
  const ads = Array.from({ length: 10 }, (_, i) =>
    JSON.stringify({ photo: `${HOST}/uploads/sliders/${i}.jpg`, phone: i % 3 === 0 ? '0' : '+966501234567' }),
  );
  const sections = Array.from({ length: 30 }, (_, i) =>
    JSON.stringify({
      id: String(i + 1),
      name: `القسم ${i + 1}`,
      banner: `${HOST}/uploads/categories/${i + 1}.png`,
      number_of_children: String(i % 6),
      icon: `${HOST}/uploads/icons/${i + 1}.svg`,
    }),
  );
  return (
    `{"adsArray":[${ads.join(',')}],"sectionsArray":[${sections.join(',')}],` +
    `"newProducts":${productList(2, 500)},"specialProducts":${productList(1, 400)},` +
    `"saleProducts":${productList(3, 500)},"bestSelling":${productList(4, 350)},` +
    `"todaysDeal":${productList(5, 250)},"success":true,"status":200}`
  );
}

export async function run(): Promise<void> {
  const text = homeAnswer();
  const home = homeResponseFromJson(text);
  // The first sale price is written 10.00: a whole real, whose text form is "10.0".
  if (home.newProducts.length !== 500 || home.saleProducts[0]?.mainPrice !== '10.0') {
    throw new Error('home answer read wrongly');
  }
  console.log(`home answer: ${(text.length / 1e6).toFixed(2)} M characters`);
  await compare({
    name: 'records-json',
    goal: 3,
    baselineName: 'JSON.parse',
    ours: () => homeResponseFromJson(text),
    baseline: () => JSON.parse(text),
    runs: 31,
    warmup: 5,
  });
  await compare({
    name: 'records-lossless',
    goal: 1,
    baselineName: 'lossless-json',
    ours: () => homeResponseFromJson(text),
    baseline: () => losslessParse(text),
    runs: 31,
    warmup: 5,
  });
}
