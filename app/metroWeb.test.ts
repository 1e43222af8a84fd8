/** @jest-environment node */
// The browser export's compile hint: on the scripts a page runs at its start, first in the file, with
// their source maps still pointing at the right lines; everything else as the serializer made it.
import { AnyMap, originalPositionFor } from '@jridgewell/trace-mapping';

/**
 * The module is loaded with require, so the types here are written by hand and cover just what
 * these tests call. A change of signature there shows up as a failing test, not as a type error.
 */
const { COMPILE_HINT, withBrowserCompileHints } = require('./metro.web') as {
  COMPILE_HINT: string;
  withBrowserCompileHints(config: object): {
    serializer: { customSerializer(...args: unknown[]): Promise<unknown> };
  };
};

/**
 * Metadata differs by kind: isAsync separates chunks fetched later from start-up scripts, and
 * startPart is present on the pieces of a cut start-up chunk, which is how partsOf below picks
 * them out.
 */
interface Artifact {
  filename: string;
  type: string;
  metadata: {
    isAsync?: boolean;
    requires?: string[];
    entryChunks?: object;
    entryPaths?: string[];
    startPart?: number;
  };
  source: string;
}

// Line 1 of each script is `a;`, mapped to line 10 of its module; line 2 `b;` to line 20.
const plainMap = (name: string) =>
  JSON.stringify({ version: 3, sources: [name], names: [], mappings: 'AAScA;AAUA' });
const sectionedMap = (name: string) =>
  JSON.stringify({
    version: 3,
    sections: [{ offset: { line: 0, column: 0 }, map: JSON.parse(plainMap(name)) }],
  });

/**
 * Builds fresh objects on each call, so a test may change its copy without touching the next
 * one's. The index script has a sectioned map and the others flat ones, so both shapes go through
 * the same expectations. The order matters too: a test below reaches the index script as
 * artifacts[2].
 */
function exportOf(): { artifacts: Artifact[]; assets: unknown[] } {
  return {
    artifacts: [
      { filename: 'runtime.js', type: 'js', metadata: { isAsync: false }, source: 'a;\nb;' },
      { filename: 'runtime.js.map', type: 'map', metadata: {}, source: plainMap('runtime.ts') },
      { filename: 'index.js', type: 'js', metadata: { isAsync: false }, source: 'a;\nb;' },
      { filename: 'index.js.map', type: 'map', metadata: {}, source: sectionedMap('start.ts') },
      {
        filename: 'main.js',
        type: 'js',
        metadata: { isAsync: true, entryPaths: ['/repo/app/src/navigators/mainChunk.ts'] },
        source: 'a;\nb;',
      },
      { filename: 'main.js.map', type: 'map', metadata: {}, source: plainMap('main.ts') },
      {
        filename: 'map.js',
        type: 'js',
        metadata: { isAsync: true, entryPaths: ['/repo/trovana/src/components/map/leafletMapView.tsx'] },
        source: 'a;\nb;',
      },
      { filename: 'map.js.map', type: 'map', metadata: {}, source: plainMap('map.ts') },
      { filename: 'leaflet.css', type: 'css', metadata: {}, source: '.a{}' },
    ],
    assets: [],
  };
}

/**
 * The inner serializer ignores its arguments and hands back the given output, so whatever differs
 * in the result comes from the wrapper. The platform travels in the third argument's transform
 * options, and the dev flag and output kind in the fourth.
 */
async function serialize(platform: string, options: object, output: unknown = exportOf()) {
  const config = withBrowserCompileHints({ serializer: { customSerializer: async () => output } });
  return config.serializer.customSerializer('index.ts', [], { transformOptions: { platform } }, options);
}

const exported = { dev: false, serializerOptions: { output: 'static' } };
const byName = (artifacts: Artifact[], filename: string) => artifacts.find((a) => a.filename === filename)!;
/**
 * AnyMap reads flat and sectioned maps alike, so one lookup serves both. Lines count from 1 here
 * and columns from 0, whereas the section offsets in the maps count both from 0.
 */
const lineOf = (map: string, line: number) =>
  originalPositionFor(new AnyMap(JSON.parse(map)), { line, column: 0 });

describe('the browser export’s compile hint', () => {
  it.each([
    ['its artifacts', (output: ReturnType<typeof exportOf>) => output, (result: unknown) => result],
    [
      'their JSON',
      (output: ReturnType<typeof exportOf>) => JSON.stringify(output),
      (r: unknown) => JSON.parse(r as string),
    ],
  ])(
    'opens the start-up scripts and the main screens’ chunk, whose maps move a line down, when the export hands back %s',
    async (_, form, read) => {
      // The read step undoes the form step. In the JSON case it parses the result, so the wrapper
      // has to hand back text when it was given text; an object would make the parse throw.
      const { artifacts } = read(await serialize('web', exported, form(exportOf()))) as {
        artifacts: Artifact[];
      };

      // Two non-async scripts and one async chunk, the latter singled out by the path in its
      // entryPaths. The map chunk is async as well but has another entry path, and is expected
      // unchanged below.
      for (const [script, module] of [
        ['runtime.js', 'runtime.ts'],
        ['index.js', 'start.ts'],
        ['main.js', 'main.ts'],
      ]) {
        expect(byName(artifacts, script).source).toBe(`${COMPILE_HINT}a;\nb;`);
        const map = byName(artifacts, `${script}.map`).source;
        expect(lineOf(map, 2)).toMatchObject({ source: module, line: 10 });
        expect(lineOf(map, 3)).toMatchObject({ source: module, line: 20 });
      }
      // Another chunk fetched later stays lazy, its map untouched; the stylesheet too.
      expect(byName(artifacts, 'map.js').source).toBe('a;\nb;');
      expect(lineOf(byName(artifacts, 'map.js.map').source, 1)).toMatchObject({
        source: 'map.ts',
        line: 10,
      });
      expect(byName(artifacts, 'leaflet.css').source).toBe('.a{}');
    },
  );

  it('is put in once, however often the serializer runs over the same artifacts', async () => {
    // The second call gets the first one's result as its serializer output, so the script already
    // begins with the hint when the wrapper sees it.
    const once = (await serialize('web', exported)) as { artifacts: Artifact[] };
    const twice = (await serialize('web', exported, once)) as { artifacts: Artifact[] };

    expect(byName(twice.artifacts, 'index.js').source).toBe(`${COMPILE_HINT}a;\nb;`);
  });

  it.each([
    ['a phone export', 'android', exported],
    ['the development server', 'web', { dev: true, serializerOptions: { output: 'static' } }],
  ])('leaves %s as the serializer made it', async (_, platform, options) => {
    const output = exportOf();
    // The snapshot is text taken before the call. Comparing with the output object afterwards
    // would miss a change made in place, since both sides could then be the same object.
    const before = JSON.stringify(output);

    expect(JSON.stringify(await serialize(platform, options, output))).toBe(before);
  });

  it('leaves a script with its map inline as it is', async () => {
    const output = exportOf();
    // With the map inside the script's own text, a line added on top would move the code without
    // moving that map, so every position after it would be one line off.
    output.artifacts[2].source += '\n//# sourceMappingURL=data:application/json;base64,e30=';
    const { artifacts } = (await serialize('web', exported, output)) as { artifacts: Artifact[] };

    expect(byName(artifacts, 'index.js').source.startsWith(COMPILE_HINT)).toBe(false);
  });
});

describe('the browser export’s start-up chunk, cut into parts', () => {
  const { withSplitStart } = require('./metro.web') as {
    withSplitStart(artifacts: Artifact[], parts?: number): Artifact[];
  };

  // Six modules of about the same size as Metro writes them, then the entry's run statements and the
  // closing comments. Module 3 holds a text over two lines whose second line reads like a module's
  // start; module 4 names the chunk of a dynamic import with its dependencies.
  const modules = [
    '__d(function(g,r){x="a...."},1,[]);',
    '__d(function(g,r){x="b...."},2,[1]);',
    '__d(function(g,r){x=`c\n__d(c`},3,[]);',
    '__d(function(g,r){x="d"},4,{"0":3,"paths":{"3":["/d.js"]}});',
    '__d(function(g,r){x="e...."},5,[4]);',
    '__d(function(g,r){x="f...."},6,[]);',
  ];
  const code = [...modules, '__r(1);'].join('\n');
  // Counts the lines before a module, which is its zero-based line in the chunk. The module at
  // index 2 spans two lines, so the starts are 0, 1, 2, 4, 5 and 6.
  const lineOfModule = (index: number) => modules.slice(0, index).flatMap((m) => m.split('\n')).length;

  // The index map has one section per module, each offset at the line where that module begins, so
  // the sections tell module starts apart from lines that only look like one. The entry chunk is
  // at index 1, which a test below relies on.
  function entryExport(): Artifact[] {
    const sections = modules.map((_, index) => ({
      offset: { line: lineOfModule(index), column: 0 },
      map: { version: 3, sources: [`m${index}.ts`], names: [], mappings: 'AAAA' },
    }));
    return [
      { filename: 'web/runtime.js', type: 'js', metadata: { isAsync: false, requires: [] }, source: 'r;' },
      {
        filename: 'web/index-0123456789abcdef0123456789abcdef.js',
        type: 'js',
        metadata: {
          isAsync: false,
          requires: ['web/runtime.js'],
          entryChunks: { 'index.ts': [] },
        },
        source: `${code}\n//# sourceMappingURL=/web/index-0123456789abcdef0123456789abcdef.js.map\n//# debugId=6c830e90-a23f-4819-99bc-0cc30de50f0d`,
      },
      {
        filename: 'web/index-0123456789abcdef0123456789abcdef.js.map',
        type: 'map',
        metadata: {},
        source: JSON.stringify({ version: 3, sections, debugId: '6c830e90-a23f-4819-99bc-0cc30de50f0d' }),
      },
      { filename: 'web/main.js', type: 'js', metadata: { isAsync: true }, source: 'm;' },
    ];
  }

  type Part = Artifact & { metadata: { requires: string[]; startPart?: number; entryChunks?: object } };
  const partsOf = (artifacts: Artifact[]) =>
    artifacts.filter(
      (a) => a.type === 'js' && (a.metadata as Part['metadata']).startPart !== undefined,
    ) as Part[];
  // Removes the trailing map and debug comments, whose names and identifiers differ from part to
  // part, so that the code alone can be compared. Each match stops at its line's end.
  const codeOf = (part: Artifact) => part.source.replace(/\n\/\/# (sourceMappingURL|debugId)=.*/g, '');

  // About a third of the bytes each: two modules a part, and the run statements with the last.
  const expectedParts = [
    [modules[0], modules[1]].join('\n'),
    [modules[2], modules[3]].join('\n'),
    [modules[4], modules[5], '__r(1);'].join('\n'),
  ];

  it('keeps every module once, in order, each part beginning where a module does', () => {
    // The code is 252 characters long, so the ideal cuts fall at 84 and 168. The modules begin at
    // 0, 36, 73, 111, 172 and 209; the nearest starts are 73 and 172, which puts two modules in
    // each part.
    expect(partsOf(withSplitStart(entryExport(), 3)).map(codeOf)).toEqual(expectedParts);
  });

  it('names the parts before each part, so the page loads them in order, and leaves the entry’s mapping on the last', () => {
    const artifacts = withSplitStart(entryExport(), 3);
    const parts = partsOf(artifacts);
    const names = parts.map((part) => part.filename);

    expect(parts.map((part) => part.metadata.requires)).toEqual([
      ['web/runtime.js'],
      ['web/runtime.js', names[0]],
      ['web/runtime.js', names[0], names[1]],
    ]);
    // The entry's run statement is in the last part, so the entry mapping belongs there: that
    // script can start the app only once the earlier parts have defined their modules.
    expect(parts.map((part) => part.metadata.entryChunks)).toEqual([
      undefined,
      undefined,
      { 'index.ts': [] },
    ]);
    expect(new Set(names).size).toBe(3);
    // Each part keeps the shape of the whole chunk's name, a base followed by 32 hexadecimal
    // digits.
    for (const name of names) expect(name).toMatch(/^web\/index-[0-9a-f]{32}\.js$/);
    // The other scripts as they were; the whole chunk and its map are gone.
    expect(
      artifacts
        .filter((a) => !names.includes(a.filename) && !names.includes(a.filename.replace(/\.map$/, '')))
        .map((a) => a.filename),
    ).toEqual(['web/runtime.js', 'web/main.js']);
  });

  it('gives each part its own map, naming its own modules at its own lines, and its own debug identifier', () => {
    const artifacts = withSplitStart(entryExport(), 3);
    const parts = partsOf(artifacts);
    const ids = new Set<string>();

    parts.forEach((part, index) => {
      const base = part.filename.split('/').pop();
      expect(part.source).toContain(`\n//# sourceMappingURL=/web/${base}.map`);
      const map = byName(artifacts, `${part.filename}.map`).source;
      expect(lineOf(map, 1)).toMatchObject({ source: `m${2 * index}.ts` });
      expect(lineOf(map, modules[2 * index].split('\n').length + 1)).toMatchObject({
        source: `m${2 * index + 1}.ts`,
      });
      const id = /\/\/# debugId=(.*)$/.exec(part.source)![1];
      expect(JSON.parse(map).debugId).toBe(id);
      ids.add(id);
    });
    expect(ids.size).toBe(3);
  });

  it.each([
    ['a second pass over its own parts', (a: Artifact[]) => withSplitStart(a, 3)],
    [
      'a map without module sections',
      (a: Artifact[]) => a.map((x) => (x.type === 'map' ? { ...x, source: plainMap('x.ts') } : x)),
    ],
  ])('leaves %s as it is', (_, before) => {
    const artifacts = before(entryExport());

    expect(withSplitStart(artifacts, 3)).toEqual(artifacts);
  });

  it('cuts an export without source maps the same way, by the lines that end and begin a module', () => {
    // With the map artifacts and the closing comments gone there are no sections to go by, so the
    // module boundaries have to come from the text itself.
    const artifacts = withSplitStart(
      entryExport()
        .filter((a) => a.type !== 'map')
        .map((a) => ({ ...a, source: a.source.replace(/\n\/\/# (sourceMappingURL|debugId)=.*/g, '') })),
      3,
    );
    const parts = partsOf(artifacts);

    // Compared without codeOf: a chunk that came without map or debug comments must not gain them
    // in its parts.
    expect(parts.map((part) => part.source)).toEqual(expectedParts);
    expect(artifacts.filter((a) => a.type === 'map')).toEqual([]);
  });

  it('never cuts inside a module, not even at a line of its text that reads like a module’s start', () => {
    const inText = [
      '__d(function(g,r){x="a"},1,[]);',
      `__d(function(g,r){x=\`${'y'.repeat(20)}\n__d(${'z'.repeat(20)}\`},2,[]);`,
      '__d(function(g,r){x="c"},3,[]);',
    ];
    // The text is 147 characters long and the lookalike line begins at 74, almost exactly halfway.
    // The real starts nearby are 32 and 108, and 108 is the closer one, so the second module stays
    // whole in the first part.
    const entry = { ...entryExport()[1], source: [...inText, '__r(1);'].join('\n') };

    // Halfway lies inside the second module's text; the nearest real start is the third module's.
    expect(partsOf(withSplitStart([entry], 2)).map((part) => part.source)).toEqual([
      [inText[0], inText[1]].join('\n'),
      [inText[2], '__r(1);'].join('\n'),
    ]);
  });

  it('opens each part with the compile hint, its map a line lower', async () => {
    const output = { artifacts: entryExport(), assets: [] };
    const { artifacts } = (await serialize('web', exported, output)) as { artifacts: Artifact[] };

    for (const part of partsOf(artifacts)) {
      expect(part.source.startsWith(COMPILE_HINT)).toBe(true);
      expect(lineOf(byName(artifacts, `${part.filename}.map`).source, 2).source).toMatch(/^m\d\.ts$/);
    }
  });
});
