// Reading the home-page answer: our lossless reader (parse + every record
// rule) against JSON.parse alone, against JSON.parse followed by the same
// record rules (what a reader that let integers and reals blur would cost),
// and against lossless-json's parse alone.
import { parse as losslessParse } from 'lossless-json';

import { HomeResponse, homeResponseFromJson } from '../src/data_model/home_response';
import type { JsonObject } from '../src/data_model/read/json';
import { homeAnswer } from './fixtures/home_answer';
import { compare } from './harness';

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
    goal: 2,
    baselineName: 'JSON.parse',
    ours: () => homeResponseFromJson(text),
    baseline: () => JSON.parse(text),
    runs: 31,
    warmup: 5,
  });
  await compare({
    name: 'records-rules',
    goal: 1.3,
    baselineName: 'JSON.parse+rules',
    ours: () => homeResponseFromJson(text),
    baseline: () => HomeResponse.fromJson(JSON.parse(text) as JsonObject),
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
