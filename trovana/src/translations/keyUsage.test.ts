/*
 * Parses the source of the listed directories into syntax trees and reports string literals and
 * templates that look like translation keys but match nothing in the flattened English dictionary.
 * Candidates are picked by where a text stands or by its shape, so a key kept in a record is found
 * as well as one handed to a lookup. Fixture snippets go through the same scanner. Keys put
 * together at run time are covered apart, by checking listed key families against all three
 * languages and the error-code table.
 */
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

import { BUILT_KEYS, flattenTexts, translations } from '.';

// Every key that code names must be in the dictionaries: a missing one would show the driver the
// raw key. The scan reads the source of both packages (and the app shell) as it stands, so code
// that is not written yet is simply not checked yet.

const ROOT = path.resolve(__dirname, '../../..');
const SOURCE_DIRS = ['trovana/src', 'lumakit/src', 'app'];
const SKIPPED_DIRS = new Set(['node_modules', 'dist', '.expo', '__tests__', '__mocks__', 'translations']);

const languages = ['en', 'fr', 'de'] as const;
const texts = Object.fromEntries(
  languages.map((l) => [l, flattenTexts(translations[l].translation)]),
) as Record<(typeof languages)[number], Record<string, string>>;
const KEYS = Object.keys(texts.en);
const GROUPS = [...new Set(KEYS.map((key) => key.split('.')[0]))];
/**
 * A known group, a dot and one or more lower-case segments. The optional last dot or hyphen admits
 * the start of a built key, such as 'trip.title.'.
 */
const KEY_SHAPE = new RegExp(`^(${GROUPS.join('|')})\\.[a-z0-9_-]+(\\.[a-z0-9_-]+)*[.-]?$`);
const FILE_NAME = /\.(png|jpe?g|svg|json|lottie|ttf|otf|ts|tsx|js)$/;
// Map styles select parts of the map by dotted element names that share the "labels" group name.
const MAP_ELEMENT = /^labels\.(text|icon)(\.(fill|stroke))?$/;

type Finding = { where: string; text: string; problem: string };

/**
 * Accepts the first argument of t(...) or something.t(...), and the value of i18nKey as an
 * attribute, in braces or not, or as an object property. A text in such a place is checked
 * whatever its shape, so a misspelt group name is caught too.
 */
function isKeyPosition(node: ts.Node): boolean {
  const parent = node.parent;
  if (ts.isCallExpression(parent) && parent.arguments[0] === node) {
    const callee = parent.expression;
    const name = ts.isIdentifier(callee)
      ? callee.text
      : ts.isPropertyAccessExpression(callee)
        ? callee.name.text
        : '';
    return name === 't';
  }
  if (ts.isJsxAttribute(parent)) return parent.name.getText() === 'i18nKey';
  if (ts.isJsxExpression(parent) && ts.isJsxAttribute(parent.parent))
    return parent.parent.name.getText() === 'i18nKey';
  if (ts.isPropertyAssignment(parent) && parent.initializer === node)
    return parent.name.getText() === 'i18nKey';
  return false;
}

const isPrefixOperand = (node: ts.Node) =>
  ts.isBinaryExpression(node.parent) &&
  node.parent.left === node &&
  node.parent.operatorToken.kind === ts.SyntaxKind.PlusToken;

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The translation keys that one source file names, with what is wrong with each. */
function scanSource(fileName: string, source: string): Finding[] {
  // The fourth argument sets the parent links that the position checks follow upward. The script
  // kind matters because angle brackets can open JSX in .tsx but type assertions in .ts.
  const file = ts.createSourceFile(
    fileName,
    source,
    ts.ScriptTarget.Latest,
    true,
    fileName.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );
  const findings: Finding[] = [];
  const report = (node: ts.Node, text: string, problem: string) => {
    const { line } = file.getLineAndCharacterOfPosition(node.getStart());
    findings.push({ where: `${fileName}:${line + 1}`, text, problem });
  };

  const visit = (node: ts.Node) => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
      const text = node.text;
      const named = isKeyPosition(node);
      if (named || (KEY_SHAPE.test(text) && !FILE_NAME.test(text) && !MAP_ELEMENT.test(text))) {
        // The start of a key cannot be looked up whole, so it passes if some English key begins
        // with it; a complete key has to be an entry itself.
        const prefix = isPrefixOperand(node) || /[.-]$/.test(text);
        if (prefix) {
          if (!KEYS.some((key) => key.startsWith(text))) report(node, text, 'no key begins with this prefix');
        } else if (!(text in texts.en)) {
          report(node, text, 'not a key of the dictionaries');
        }
      }
    } else if (ts.isTemplateExpression(node)) {
      // The head is the text before the first substitution. For `authorization.${type}` it is
      // 'authorization.', which the shape test refuses because no segment follows the dot, so the
      // group names are tried as well.
      const head = node.head.text;
      if (
        isKeyPosition(node) ||
        KEY_SHAPE.test(head) ||
        GROUPS.some((group) => head.startsWith(`${group}.`))
      ) {
        // Each substitution becomes one or more non-blank characters, and the fixed pieces must
        // match literally: `authorization.${type}.title.${os}` gives
        // ^authorization\.\S+?\.title\.\S+?$. A substitution may cover several segments, since a
        // dot is non-blank too.
        const pattern = new RegExp(
          `^${escapeRegExp(head)}${node.templateSpans.map((span) => `\\S+?${escapeRegExp(span.literal.text)}`).join('')}$`,
        );
        if (!KEYS.some((key) => pattern.test(key))) report(node, node.getText(), 'no key has this form');
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return findings;
}

/**
 * Walks the tree recursively; a directory that does not exist yields an empty list instead of an
 * error. Skipped names apply at any depth below the start, and test files are left out, so wrong
 * keys in their fixtures are not reported.
 */
function sourceFiles(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return SKIPPED_DIRS.has(entry.name) ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) &&
      !/\.(test|spec)\.tsx?$/.test(entry.name) &&
      !entry.name.endsWith('.d.ts')
      ? [full]
      : [];
  });
}

describe('keys that code names', () => {
  it('all exist in the dictionaries', () => {
    const files = SOURCE_DIRS.flatMap((dir) => sourceFiles(path.join(ROOT, dir)));
    const findings = files.flatMap((file) =>
      scanSource(path.relative(ROOT, file), fs.readFileSync(file, 'utf8')),
    );
    expect(findings).toEqual([]);
  });

  it.each([
    ['a lookup of a missing key', "i18n.t('trip.no-such-text')", 'not a key of the dictionaries'],
    ['a missing key under another group name', "t('trips.report-arrival')", 'not a key of the dictionaries'],
    [
      'a missing key handed to a toast',
      "ToastService.onDanger(label('errors.no-such-error'))",
      'not a key of the dictionaries',
    ],
    [
      'a missing key in a record of titles',
      "const options = [{ title: 'help-and-info.no-such-option' }]",
      'not a key of the dictionaries',
    ],
    [
      'a missing span text',
      'const hint = <Hint i18nKey="stops.no-such-hint" />',
      'not a key of the dictionaries',
    ],
    ['a prefix no key begins with', "t('shift.eta-at-' + kind)", 'no key begins with this prefix'],
    ['a built form no key has', 't(`authorization.${type}.no-such.${os}`)', 'no key has this form'],
  ])('catch %s', (_case, code, problem) => {
    // The equality also demands exactly one finding, so a snippet reported twice would fail. The
    // .tsx name lets the JSX rows parse.
    expect(scanSource('fixture.tsx', code)).toEqual([expect.objectContaining({ problem })]);
  });

  it.each([
    ["ToastService.onInfo(i18n.t('issue.report-issue-success'))"],
    ["t('general.' + Localization.getSelectedLanguage())"],
    ['t(`authorization.${biometryType}.title.${Platform.OS}`)'],
    ['const hint = <Hint i18nKey="trip.start-trip-in" values={{ time }} />'],
    ["import logo from './assets/login.png'"],
    ["const route = 'Settings'; const color = theme.semantic.greenBoarding"],
    ["const style = [rule('poi', 'labels.text.fill', '#d59563')]"],
  ])('let through %s', (code) => {
    expect(scanSource('fixture.tsx', code)).toEqual([]);
  });
});

describe('keys that code builds', () => {
  it.each(Object.entries(BUILT_KEYS))('of the family %s exist in every language', (_family, keys) => {
    for (const language of languages) expect(keys.filter((key) => !(key in texts[language]))).toEqual([]);
  });

  // The size of a set counts distinct keys, so a repeat standing in for a missing member lowers
  // it. Adding a key to a family means raising its number here.
  it.each<[keyof typeof BUILT_KEYS, number]>([
    ['errorMessage', 27],
    ['languageName', 3],
    ['biometric', 24],
    ['depotCard', 4],
    ['tripStartPrompt', 4],
    ['tripStartBreakLine', 4],
    ['breakBeforeTrip', 6],
  ])('of the family %s are %i, each once', (family, size) => {
    expect(new Set(BUILT_KEYS[family]).size).toBe(size);
  });

  it('from the error-code table are exactly the error family', () => {
    const file = path.join(ROOT, 'trovana/src/api/ErrorMessages.ts');
    if (!fs.existsSync(file)) return;
    const { ErrorMessages } = require(file) as {
      ErrorMessages: Record<string, string> & { default: string };
    };
    // The default is taken out because it is compared with its own list below. Blank names are
    // dropped, as they would become the key 'errors.', and the set folds codes that share a name.
    const { default: fallback, ...byCode } = ErrorMessages;
    const built = new Set(
      Object.values(byCode)
        .filter(Boolean)
        .map((name) => `errors.${name}`),
    );
    expect([...built].sort()).toEqual([...BUILT_KEYS.errorMessage].sort());
    expect([`errors.${fallback}`]).toEqual(BUILT_KEYS.defaultErrorMessage);
  });
});
