import { JsonBigInteger, JsonReal } from './json';

/** A JSON-like rendering that shows each number's kind: 12 integer, 12r real, 12n big integer. */
export function show(v: unknown): string {
  if (v instanceof JsonReal) return `${v.value}r`;
  if (v instanceof JsonBigInteger) return `${v.digits}n`;
  if (Array.isArray(v)) return `[${v.map(show).join(',')}]`;
  if (typeof v === 'object' && v !== null) {
    return `{${Object.entries(v)
      .map(([k, x]) => `${JSON.stringify(k)}:${show(x)}`)
      .join(',')}}`;
  }
  return JSON.stringify(v);
}
