/*
 * Pins down how description HTML turns into blocks of styled runs: what keeps its meaning, what is
 * dropped, which addresses stay links and how broken markup reads. All but the table of single
 * links go through htmlToBlocks, so the tokenizer and the block builder are tested together.
 */
import { htmlToBlocks, safeLinkOf } from './html_blocks';
import type { HtmlBlock } from './html_blocks';

/**
 * Runs are joined with no separator, so a space lost or doubled where the style changes shows up.
 */
const plain = (blocks: HtmlBlock[]) => blocks.map((block) => block.runs.map((run) => run.text).join(''));

describe('description HTML', () => {
  test('the common tags keep their meaning', () => {
    const blocks = htmlToBlocks(
      '<h2>Brass  lamp</h2><p>A <b>solid</b> <em>hand-made</em><br>lamp &amp; shade</p>' +
        '<ul><li>one</li><li>two<ol><li>first</li></ol></li></ul><p>Cost: &#36;5&nbsp;only</p>',
    );
    // The second field is the heading's number or the list depth. The nested list keeps its own
    // count, so its first item is "1.".
    expect(blocks.map((b) => [b.kind, b.level, b.marker])).toEqual([
      ['heading', 2, null],
      ['paragraph', 0, null],
      ['listItem', 1, '•'],
      ['listItem', 1, '•'],
      ['listItem', 2, '1.'],
      ['paragraph', 0, null],
    ]);
    expect(plain(blocks)).toEqual([
      'Brass lamp',
      'A solid hand-made\nlamp & shade',
      'one',
      'two',
      'first',
      'Cost: $5 only',
    ]);
    // A line break joins the last run already there, so it lands in the italic one although the em
    // tag is closed by then.
    expect(blocks[1]?.runs.map((r) => [r.text, r.bold, r.italic])).toEqual([
      ['A ', false, false],
      ['solid', true, false],
      [' ', false, false],
      ['hand-made\n', false, true],
      ['lamp & shade', false, false],
    ]);
  });

  test('scripts, styles, frames and handlers are dropped with everything in them', () => {
    const blocks = htmlToBlocks(
      '<p onclick="steal()">Hi<script>alert(1)</script><style>p{color:red}</style></p>' +
        '<img src=x onerror="alert(2)"><iframe src="https://evil.test">frame text</iframe>' +
        '<SCRIPT type="text/javascript">alert(3)</SCRIPT ><!-- <script>alert(4)</script> -->' +
        '<svg><script>alert(5)</script></svg><p>after</p><script>never closed',
    );
    // Inside the svg only its own closing tag ends the dropping; the last script has none, so the
    // rest of the text goes with it.
    expect(plain(blocks)).toEqual(['Hi', 'after']);
    // Searches the whole structure, so a leak into a field other than the text is caught too.
    expect(JSON.stringify(blocks)).not.toMatch(/alert|steal|color|frame text|onerror|onclick/);
  });

  test('only http(s) links stay links; the others keep their text only', () => {
    const blocks = htmlToBlocks(
      '<p><a href="https://shop.test/x?a=1&amp;b=2" onclick="x()">site</a> ' +
        '<a href="javascript:alert(1)">js</a> <a href=" JaVa&#x09;Script:alert(1)">tab</a> ' +
        '<a href=\'data:text/html,<b>x</b>\'>data</a> <a href="//evil.test">rel</a> <a>bare</a></p>',
    );
    const runs = blocks[0]?.runs ?? [];
    expect(runs.filter((run) => run.href !== null).map((run) => [run.text, run.href])).toEqual([
      ['site', 'https://shop.test/x?a=1&b=2'],
    ]);
    expect(plain(blocks)[0]).toBe('site js tab data rel bare');
  });

  test.each([
    ['https://shop.test/a', 'https://shop.test/a'],
    ['HTTP://shop.test', 'HTTP://shop.test'],
    ['java\nscript:alert(1)', null],
    ['javascript:https://x', null],
    ['https:alert(1)', null],
    ['ftp://x', null],
    ['mailto:a@b', null],
    ['whatsapp://send?phone=1', null],
  ])('link %p opens as %p', (href, expected) => {
    expect(safeLinkOf(href)).toBe(expected);
  });

  test('text without tags, empty and broken markup do not throw', () => {
    expect(plain(htmlToBlocks('just text'))).toEqual(['just text']);
    expect(htmlToBlocks('')).toEqual([]);
    // A blank after "<" cannot start a tag name, so the sign stays text; the unclosed b still ends
    // with the input.
    expect(plain(htmlToBlocks('a < b and <b>c'))).toEqual(['a < b and c']);
    // Numbers that are no real character vanish, while an unknown name stays as written.
    expect(plain(htmlToBlocks('&#0;&#xD800;&#99999999;&bogus;x'))).toEqual(['&bogus;x']);
  });

  test('a "<" that opens no tag stays text, and markup after it keeps its meaning', () => {
    // The last quote never closes, so the b tag fails and stays text; the comment opener after it
    // then drops the rest.
    expect(plain(htmlToBlocks(`<b x="y" <!-- c '>`))).toEqual(['<b x="y"']);
    // The second quote closes the first, so everything up to the last ">" is one a tag.
    expect(plain(htmlToBlocks("<a x='<p>one<a x='<p>two"))).toEqual(['two']);
  });

  // Each is about 1 MB; read again from every "<" (or trimmed from every blank) they would take minutes.
  test.each([
    ["<a x=' with no closing quote", "<a x='".repeat(170_000)],
    ['quoted values paired up to one quote that never closes', '<b x="y" '.repeat(110_000) + "'>"],
    ['a line break after every word', 'word <br>'.repeat(110_000)],
    ['blanks between dropped tags, then a word', ' <x> \n'.repeat(170_000) + 'word'],
  ])('%s renders in one pass', (_shape, html) => {
    // Asks only for some output: a scan that rereads the text would show as time, not as a wrong
    // value.
    expect(htmlToBlocks(html).length).toBeGreaterThan(0);
  });
});
