// Server notification bodies are markup from outside the app. They are read here into plain styled
// runs, never handed to a browser engine: only paragraphs, bold and line breaks mean anything, every
// other tag is dropped and its text kept as plain text, so nothing in a body can open a link, load a
// picture or run a script. One pass over the text, no recursion: any nesting or size reads in linear time.

export type HtmlRun = { text: string; bold: boolean };
export type HtmlParagraph = HtmlRun[];

/** Markup past this length is not read. */
export const MAX_MARKUP_LENGTH = 200_000;
/** Visible characters past this length are cut and end in an ellipsis. */
export const MAX_TEXT_LENGTH = 10_000;
/** Runs past this count join the last run, in its style, so that no body draws thousands of elements. */
export const MAX_RUNS = 300;
/** Open bold tags counted; deeper ones change nothing. */
export const MAX_DEPTH = 64;

const ELLIPSIS = '…';
const WHITESPACE = /[\t\n\f\r ]+/g;
const ENTITY = /&(#[0-9]{1,7}|#[xX][0-9a-fA-F]{1,6}|[a-zA-Z]{2,6});/g;
const NAMED_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

function decodeEntities(text: string): string {
  return text.replace(ENTITY, (entity, body: string) => {
    if (body[0] !== '#') return NAMED_ENTITIES[body.toLowerCase()] ?? entity;
    const code =
      body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
    const valid = code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff);
    return valid ? String.fromCodePoint(code) : '\ufffd';
  });
}

function isNameStart(char: string | undefined): boolean {
  return char !== undefined && ((char >= 'a' && char <= 'z') || (char >= 'A' && char <= 'Z'));
}

function isNameChar(char: string | undefined): boolean {
  return isNameStart(char) || (char !== undefined && ((char >= '0' && char <= '9') || char === '-'));
}

/** Index just past the ">" closing the tag that starts at `from`, skipping quoted attribute values; -1 when the tag never closes. */
function tagEnd(markup: string, from: number): number {
  let afterEquals = false;
  for (let index = from; index < markup.length; index += 1) {
    const char = markup[index];
    if (char === '>') return index + 1;
    if ((char === '"' || char === "'") && afterEquals) {
      const close = markup.indexOf(char, index + 1);
      if (close === -1) return -1;
      index = close;
      afterEquals = false;
    } else if (char === '=') {
      afterEquals = true;
    } else if (char !== ' ' && char !== '\t' && char !== '\n' && char !== '\r') {
      afterEquals = false;
    }
  }
  return -1;
}

class RunBuilder {
  paragraphs: HtmlParagraph[] = [];
  private current: HtmlParagraph = [];
  private runs = 0;
  private length = 0;
  full = false;

  private get flat(): boolean {
    return this.runs >= MAX_RUNS;
  }

  private lastChar(): string | undefined {
    const last = this.current[this.current.length - 1];
    return last?.text[last.text.length - 1];
  }

  private append(text: string, bold: boolean): void {
    if (text === '' || this.full) return;
    let last = this.current[this.current.length - 1];
    let piece = text;
    if (!last && this.flat && this.paragraphs.length > 0) {
      // Out of runs: a later paragraph continues the last one after a blank line.
      this.current = this.paragraphs.pop() as HtmlParagraph;
      last = this.current[this.current.length - 1];
      piece = '\n\n' + piece;
    }
    if (this.length + piece.length > MAX_TEXT_LENGTH) {
      piece = piece.slice(0, MAX_TEXT_LENGTH - this.length) + ELLIPSIS;
      this.full = true;
    }
    this.length += piece.length;
    if (last && (last.bold === bold || this.flat)) {
      last.text += piece;
      return;
    }
    this.current.push({ text: piece, bold });
    this.runs += 1;
  }

  text(raw: string, bold: boolean): void {
    let text = decodeEntities(raw.replace(WHITESPACE, ' '));
    const previous = this.lastChar();
    if (text[0] === ' ' && (previous === undefined || previous === ' ' || previous === '\n')) {
      text = text.slice(1);
    }
    this.append(text, bold);
  }

  lineBreak(bold: boolean): void {
    this.trimEnd();
    // A break that opens a paragraph still counts: it is the driver's only way to see an empty line.
    this.append('\n', bold);
  }

  private trimEnd(): void {
    const last = this.current[this.current.length - 1];
    if (last?.text.endsWith(' ')) {
      last.text = last.text.slice(0, -1);
      this.length -= 1;
      if (last.text === '') {
        this.current.pop();
        this.runs -= 1;
      }
    }
  }

  endParagraph(): void {
    this.trimEnd();
    if (this.current.length > 0) this.paragraphs.push(this.current);
    this.current = [];
  }
}

/** The paragraphs of a body, each a list of runs of plain or bold text; line breaks are "\n" in the text. */
export function parseHtml(markup: string): HtmlParagraph[] {
  const source = markup.length > MAX_MARKUP_LENGTH ? markup.slice(0, MAX_MARKUP_LENGTH) : markup;
  const builder = new RunBuilder();
  let bold = 0;
  let index = 0;

  while (index < source.length && !builder.full) {
    const open = source.indexOf('<', index);
    if (open === -1) {
      builder.text(source.slice(index), bold > 0);
      break;
    }
    if (open > index) builder.text(source.slice(index, open), bold > 0);

    const next = source[open + 1];
    const closing = next === '/';
    if (source.startsWith('<!--', open)) {
      const end = source.indexOf('-->', open + 4);
      if (end === -1) {
        builder.text(source.slice(open), bold > 0);
        break;
      }
      index = end + 3;
      continue;
    }
    if (!(isNameStart(closing ? source[open + 2] : next) || next === '!' || next === '?')) {
      // A "<" that starts no tag is text ("a < b").
      builder.text('<', bold > 0);
      index = open + 1;
      continue;
    }
    const end = tagEnd(source, open + 1);
    if (end === -1) {
      // A tag that never closes is shown as written rather than swallowing the rest of the body.
      builder.text(source.slice(open), bold > 0);
      break;
    }

    let nameEnd = open + (closing ? 2 : 1);
    while (isNameChar(source[nameEnd])) nameEnd += 1;
    const name = source.slice(open + (closing ? 2 : 1), nameEnd).toLowerCase();
    if (name === 'p') {
      builder.endParagraph();
    } else if (name === 'br') {
      builder.lineBreak(bold > 0);
    } else if (name === 'b' || name === 'strong') {
      const selfClosing = source[end - 2] === '/';
      if (closing) bold = Math.max(0, bold - 1);
      else if (!selfClosing) bold = Math.min(MAX_DEPTH, bold + 1);
    }
    index = end;
  }

  builder.endParagraph();
  return builder.paragraphs;
}
