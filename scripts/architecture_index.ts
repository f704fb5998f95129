// The index at the end of ARCHITECTURE.md, read from the code: route → screen
// file, reply record → reader → file, request `page` or path → repository.
// `npx tsx scripts/architecture_index.ts` prints it; `--write` puts it into
// ARCHITECTURE.md between its index marks (run prettier on the page after).
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const root = join(__dirname, '..');
const src = join(root, 'src');

export const INDEX_START = '<!-- index:start -->';
export const INDEX_END = '<!-- index:end -->';

type Row = readonly string[];

function sourceFiles(folder: string): string[] {
  return readdirSync(folder)
    .filter((name) => /\.tsx?$/.test(name) && !/\.(test|testing)\.tsx?$/.test(name))
    .sort()
    .map((name) => join(folder, name));
}

const fromSrc = (file: string) => relative(src, file).split('\\').join('/');

/** Each route of the route table and the file of the screen registered for it. */
export function routeRows(): Row[] {
  const table = readFileSync(join(src, 'screens', 'route_screens.tsx'), 'utf8');
  const imports = new Map<string, string>();
  for (const match of table.matchAll(/import \{ (\w+) \} from '\.\/([\w/]+)';/g)) {
    imports.set(match[1] ?? '', `screens/${match[2] ?? ''}.tsx`);
  }
  const rows: Row[] = [];
  for (const match of table.matchAll(/^ {2}(\w+): \{\s*getComponent: \(\) => ([\w.]+)/gm)) {
    const [, route = '', component = ''] = match;
    const [owner = ''] = component.split('.');
    rows.push([route, imports.get(owner) ?? '?', owner === 'PlaceholderRoutes' ? 'placeholder page' : '']);
  }
  return rows;
}

/** Each reply record with its top-level reader, by file of `data_model/`. */
export function recordRows(): Row[] {
  const rows: Row[] = [];
  for (const file of sourceFiles(join(src, 'data_model'))) {
    const text = readFileSync(file, 'utf8');
    for (const match of text.matchAll(/^export function (\w+FromJson)\(text: string\): ([\w[\]]+)/gm)) {
      rows.push([match[2] ?? '', match[1] ?? '', fromSrc(file)]);
    }
  }
  return rows;
}

/** Each request `page` and path, with the repository files that send it. */
export function requestRows(): Row[] {
  const senders = new Map<string, Set<string>>();
  for (const file of sourceFiles(join(src, 'repositories'))) {
    const text = readFileSync(file, 'utf8');
    const found = [
      ...[...text.matchAll(/\['page', '(\w+)'\]/g)].map((match) => `page ${match[1] ?? ''}`),
      ...[...text.matchAll(/\bpath: [`'](\/[^`']*)[`']/g)].map((match) => `path ${match[1] ?? ''}`),
    ];
    for (const request of found) {
      const files = senders.get(request) ?? new Set<string>();
      files.add(fromSrc(file));
      senders.set(request, files);
    }
  }
  return [...senders.entries()]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([request, files]) => [`\`${request}\``, [...files].sort().join(', ')]);
}

function table(header: Row, rows: readonly Row[]): string {
  const line = (cells: Row) => `| ${cells.join(' | ')} |`;
  return [line(header), line(header.map(() => '---')), ...rows.map(line)].join('\n');
}

export function architectureIndex(): string {
  return [
    '### Routes',
    '',
    table(['route', 'screen file', 'note'], routeRows()),
    '',
    '### Reply records',
    '',
    table(['record', 'reader', 'file'], recordRows()),
    '',
    '### Requests',
    '',
    table(['request', 'repository'], requestRows()),
  ].join('\n');
}

/** The rows of the page's index as it stands, cells trimmed (prettier pads them). */
export function tableRowsOf(markdown: string): string[] {
  return markdown
    .split('\n')
    .filter((line) => line.startsWith('|') && !/^\|[\s|:-]+\|$/.test(line))
    .map((line) =>
      line
        .split('|')
        .map((cell) => cell.trim())
        .join('|'),
    );
}

export function indexOfPage(page: string): string {
  const start = page.indexOf(INDEX_START);
  const end = page.indexOf(INDEX_END);
  if (start < 0 || end < start) throw new Error('ARCHITECTURE.md has no index marks');
  return page.slice(start + INDEX_START.length, end);
}

if (require.main === module) {
  const index = architectureIndex();
  if (process.argv.includes('--write')) {
    const file = join(root, 'ARCHITECTURE.md');
    const page = readFileSync(file, 'utf8');
    indexOfPage(page);
    const before = page.slice(0, page.indexOf(INDEX_START) + INDEX_START.length);
    const after = page.slice(page.indexOf(INDEX_END));
    writeFileSync(file, `${before}\n\n${index}\n\n${after}`);
  } else {
    console.log(index);
  }
}
