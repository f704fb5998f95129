/*
 * Checks the index tables stored in ARCHITECTURE.md against the rows generated from the source. It
 * then probes the generator with known rows, because its regular expressions would silently give
 * fewer rows if the code they scan changed shape.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  architectureIndex,
  indexOfPage,
  recordRows,
  requestRows,
  routeRows,
  tableRowsOf,
} from './architecture_index';

test('the index of ARCHITECTURE.md is the one the code gives', () => {
  // Both sides pass through tableRowsOf, which trims cells and drops separator rows, so prettier's
  // padding cannot cause a mismatch.
  const page = readFileSync(join(__dirname, '..', 'ARCHITECTURE.md'), 'utf8');
  // Run `npx tsx scripts/architecture_index.ts --write` and prettier when this fails.
  expect(tableRowsOf(indexOfPage(page))).toEqual(tableRowsOf(architectureIndex()));
});

test('the index reads every route, the readers and both kinds of request', () => {
  expect(routeRows()).toContainEqual(['Cart', 'screens/cart.tsx', '']);
  const table = readFileSync(join(__dirname, '..', 'src', 'screens', 'route_screens.tsx'), 'utf8');
  const placeholders = table.match(/component: PlaceholderRoutes\.\w+/g) ?? [];
  expect(routeRows().filter(([, , note]) => note === 'placeholder page')).toHaveLength(placeholders.length);
  expect(recordRows()).toContainEqual([
    'CartResponse[]',
    'cartResponseFromJson',
    'data_model/cart_response.ts',
  ]);
  const requests = requestRows().map(([request]) => request);
  // The backticks belong to the cell text that requestRows builds.
  expect(requests).toContain('`page HomePage`');
  expect(requests).toContain('`path /brands`');
});
