/*
 * Feeds markup strings to parseHtml and compares the runs or the visible text that come back. The
 * first group pins down exact paragraphs and runs for ordinary markup. The second covers broken,
 * very deep and very long bodies, where the limits exported by the parser decide the result.
 */
import { MAX_RUNS, MAX_TEXT_LENGTH, parseHtml, type HtmlParagraph } from './parseHtml';

const plain = (text: string) => ({ text, bold: false });
const bold = (text: string) => ({ text, bold: true });
/**
 * Joins paragraphs with a blank line, the same separator the parser writes when it runs out of
 * runs, so the text reads alike in both cases.
 */
const visibleText = (paragraphs: HtmlParagraph[]) =>
  paragraphs.map((runs) => runs.map((run) => run.text).join('')).join('\n\n');

describe('server markup', () => {
  // Both the opening and the closing p tag end the current paragraph, which is why nested ones
  // split in three. A line break at the end of a paragraph is kept, while a space there is
  // trimmed. Unknown entities stay as written, but character references to zero, a surrogate or a
  // value past the Unicode range turn into U+FFFD.
  it.each<[string, string, HtmlParagraph[]]>([
    ['a plain paragraph', '<p>Your trip starts at 10:00</p>', [[plain('Your trip starts at 10:00')]]],
    [
      'bold and strong spans',
      '<p>Trip <b>42</b> moved to <strong>gate 3</strong></p>',
      [[plain('Trip '), bold('42'), plain(' moved to '), bold('gate 3')]],
    ],
    ['tags in any case', '<P>Trip <B>42</B></P>', [[plain('Trip '), bold('42')]]],
    ['line breaks', '<p>one<br>two<br/>three<BR /></p>', [[plain('one\ntwo\nthree\n')]]],
    ['two paragraphs', '<p>first</p><p>second</p>', [[plain('first')], [plain('second')]]],
    [
      'nested paragraphs split',
      '<p>outer <p>inner</p> tail</p>',
      [[plain('outer')], [plain('inner')], [plain('tail')]],
    ],
    ['blanks and new lines collapse', '<p>  a \n\n  b\t c  </p>', [[plain('a b c')]]],
    ['empty paragraphs vanish', '<p></p><p> </p><p>x</p>', [[plain('x')]]],
    [
      'entities',
      '<p>5 &lt; 6 &amp;&amp; &quot;ok&quot; &#39;&#x263A;&nbsp;&bogus;</p>',
      [[plain('5 < 6 && "ok" \'☺\u00a0&bogus;')]],
    ],
    ['an invalid character reference', '<p>&#0;&#xD800;&#9999999;</p>', [[plain('\ufffd\ufffd\ufffd')]]],
    ['a "<" that starts no tag', '<p>a < b and c <3</p>', [[plain('a < b and c <3')]]],
    ['a ">" inside a quoted attribute', '<p><span title="a>b">text</span></p>', [[plain('text')]]],
    ['comments and declarations', '<!DOCTYPE html><p>a<!-- <b>hidden</b> -->b<?xml x?></p>', [[plain('ab')]]],
  ])('%s', (_name, markup, expected) => {
    expect(parseHtml(markup)).toEqual(expected);
  });
});

describe('hostile bodies', () => {
  it.each<[string, string, string]>([
    [
      'a script element shows its text only',
      '<p>Hi<script>window.pwned = 1</script></p>',
      'Hiwindow.pwned = 1',
    ],
    [
      'a link shows its text, not its address',
      '<p><a href="https://evil.example/x">open</a> me</p>',
      'open me',
    ],
    [
      'a picture with an error handler shows nothing',
      '<p>a<img src=x onerror="alert(1)">b<img src="https://evil.example/p.png"/></p>',
      'ab',
    ],
    [
      'an iframe and a style element',
      '<p><iframe src="//evil.example"></iframe><style>p{}</style>x</p>',
      'p{}x',
    ],
    [
      'event handlers on allowed tags are dropped',
      '<p onclick="alert(1)"><b onmouseover="x()">bold</b></p>',
      'bold',
    ],
    [
      'an unclosed tag at the end is shown as written',
      '<p>see <img src=x onerror=alert(1)',
      'see <img src=x onerror=alert(1)',
    ],
    ['an unclosed quote is shown as written', '<p>x<a href="y>z', 'x<a href="y>z'],
    ['an unclosed comment is shown as written', 'a<!-- b', 'a<!-- b'],
  ])('%s', (_name, markup, expected) => {
    expect(visibleText(parseHtml(markup))).toBe(expected);
  });

  // The count of open bold tags stops at zero, so the stray close cannot cancel the later opening.
  // A new paragraph does not reset the count, so "c" is bold as well.
  it('unclosed bold runs to the end of the body and a stray close does nothing', () => {
    expect(parseHtml('</b>a<b>b<p>c')).toEqual([[plain('a'), bold('b')], [bold('c')]]);
  });

  it('reads ten thousand levels of nesting in one pass', () => {
    const depth = 10_000;
    // About 140,000 characters, under the markup limit, so the closing tags are read too. The bold
    // count stops at 64 on the way in and is back at zero after 64 closes, which leaves " after"
    // plain.
    const markup = '<b><i>'.repeat(depth) + 'deep' + '</i></b>'.repeat(depth) + ' after';
    const started = Date.now();
    expect(parseHtml(markup)).toEqual([[bold('deep'), plain(' after')]]);
    expect(Date.now() - started).toBeLessThan(500);
  });

  it('cuts 100 kB of text to the longest drawn text, ending in an ellipsis', () => {
    const markup = '<p>' + 'word '.repeat(20_000) + '</p>';
    const started = Date.now();
    const text = visibleText(parseHtml(markup));
    expect(Date.now() - started).toBeLessThan(500);
    // The extra character is the ellipsis: 10,000 kept and one added.
    expect(text).toHaveLength(MAX_TEXT_LENGTH + 1);
    expect(text.endsWith('…')).toBe(true);
  });

  it('draws no more runs than the cap however many spans a body holds, keeping every letter', () => {
    // The spans alternate between bold and plain and would make 4,000 runs. From the 300th on,
    // text joins the last run in that run's style, and "end" follows it after a blank line.
    const markup = '<b>x</b>y'.repeat(2_000) + '<p>end</p>';
    const paragraphs = parseHtml(markup);
    expect(paragraphs.flat().length).toBeLessThanOrEqual(MAX_RUNS);
    const text = visibleText(paragraphs);
    // New lines are removed first because that blank line is added by the parser and is not one of
    // the body's letters.
    expect(text.replace(/\n/g, '')).toBe('xy'.repeat(2_000) + 'end');
  });
});
