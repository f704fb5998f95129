/*
 * Checks how textPieces cuts a text into plain runs and links, comparing the whole list of pieces
 * for each sample. Piece order, shown text and link target are thus checked together.
 */
import { textPieces } from './notification_links';

const link = (text: string, kind: string, url: string) => ({ kind: 'link', text, link: { kind, url } });
const plain = (text: string) => ({ kind: 'text', text });

// Each row holds a name, the input and the expected pieces. A refused address must merge with the
// text around it, so the ftp row expects one plain piece, not two. An empty text yields no pieces
// at all, not one empty piece.
test.each([
  ['no address at all', 'Up to 30% off electronics', [plain('Up to 30% off electronics')]],
  [
    "the shop's schemeless address",
    'See the new kitchen range: www.tarvella.test/new',
    [
      plain('See the new kitchen range: '),
      link('www.tarvella.test/new', 'web', 'http://www.tarvella.test/new'),
    ],
  ],
  [
    'two web addresses and a mail address, shown without their schemes',
    'Visit https://shop.test/a or http://b.com, write to help@tarvella.test.',
    [
      plain('Visit '),
      link('shop.test/a', 'web', 'https://shop.test/a'),
      plain(' or '),
      link('b.com', 'web', 'http://b.com'),
      plain(', write to '),
      link('help@tarvella.test', 'mail', 'mailto:help@tarvella.test'),
      plain('.'),
    ],
  ],
  [
    'a mailto link in Arabic text',
    'راسلنا mailto:sales@tarvella.test شكرا',
    [plain('راسلنا '), link('sales@tarvella.test', 'mail', 'mailto:sales@tarvella.test'), plain(' شكرا')],
  ],
  // Other schemes, and addresses the link helper refuses, stay plain text.
  ['an ftp address', 'Files at ftp://files.test/x', [plain('Files at ftp://files.test/x')]],
  ['a protocol-relative address', 'See //evil.test/x now', [plain('See //evil.test/x now')]],
  // User info is not read as part of an address: the link leads where its text says.
  [
    'user info before the host',
    'Go https://shop.test@evil.test/',
    [plain('Go '), link('shop.test', 'web', 'https://shop.test'), plain('@evil.test/')],
  ],
  ['an unknown ending', 'Not a link: version.notatld', [plain('Not a link: version.notatld')]],
  ['empty', '', []],
])('%s', (_name, text, pieces) => {
  expect(textPieces(text)).toEqual(pieces);
});
