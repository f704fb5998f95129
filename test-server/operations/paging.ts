import { parseInteger } from '../context.ts';

/** The page a list request asks for; like the shop, anything but a whole number from 1 is page 1. */
export function requestedPage(text: string | null): number {
  const page = parseInteger(text);
  return page !== null && page >= 1 ? page : 1;
}

/** The items of one page. */
export function pageSlice<T>(items: readonly T[], page: number, perPage: number): T[] {
  const start = (page - 1) * perPage;
  return items.slice(start, start + perPage);
}

/** A list of ids joined with ","; blanks and anything not a whole number are skipped. */
export function idList(text: string | null): number[] {
  if (text === null) return [];
  return text
    .split(',')
    .map((part) => parseInteger(part))
    .filter((id): id is number => id !== null);
}
