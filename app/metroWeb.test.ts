/** @jest-environment node */
// The browser export's compile hint: on the scripts a page runs at its start, first in the file, with
// their source maps still pointing at the right lines; everything else as the serializer made it.
import { AnyMap, originalPositionFor } from '@jridgewell/trace-mapping';

const { COMPILE_HINT, withBrowserCompileHints } = require('./metro.web') as {
  COMPILE_HINT: string;
  withBrowserCompileHints(config: object): {
    serializer: { customSerializer(...args: unknown[]): Promise<unknown> };
  };
};

interface Artifact {
  filename: string;
  type: string;
  metadata: { isAsync?: boolean };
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

function exportOf(): { artifacts: Artifact[]; assets: unknown[] } {
  return {
    artifacts: [
      { filename: 'runtime.js', type: 'js', metadata: { isAsync: false }, source: 'a;\nb;' },
      { filename: 'runtime.js.map', type: 'map', metadata: {}, source: plainMap('runtime.ts') },
      { filename: 'index.js', type: 'js', metadata: { isAsync: false }, source: 'a;\nb;' },
      { filename: 'index.js.map', type: 'map', metadata: {}, source: sectionedMap('start.ts') },
      { filename: 'main.js', type: 'js', metadata: { isAsync: true }, source: 'a;\nb;' },
      { filename: 'main.js.map', type: 'map', metadata: {}, source: plainMap('main.ts') },
      { filename: 'leaflet.css', type: 'css', metadata: {}, source: '.a{}' },
    ],
    assets: [],
  };
}

async function serialize(platform: string, options: object, output: unknown = exportOf()) {
  const config = withBrowserCompileHints({ serializer: { customSerializer: async () => output } });
  return config.serializer.customSerializer('index.ts', [], { transformOptions: { platform } }, options);
}

const exported = { dev: false, serializerOptions: { output: 'static' } };
const byName = (artifacts: Artifact[], filename: string) => artifacts.find((a) => a.filename === filename)!;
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
    'opens the start-up scripts, whose maps move a line down, when the export hands back %s',
    async (_, form, read) => {
      const { artifacts } = read(await serialize('web', exported, form(exportOf()))) as {
        artifacts: Artifact[];
      };

      for (const [script, module] of [
        ['runtime.js', 'runtime.ts'],
        ['index.js', 'start.ts'],
      ]) {
        expect(byName(artifacts, script).source).toBe(`${COMPILE_HINT}a;\nb;`);
        const map = byName(artifacts, `${script}.map`).source;
        expect(lineOf(map, 2)).toMatchObject({ source: module, line: 10 });
        expect(lineOf(map, 3)).toMatchObject({ source: module, line: 20 });
      }
      // A chunk fetched later stays lazy, its map untouched; the stylesheet too.
      expect(byName(artifacts, 'main.js').source).toBe('a;\nb;');
      expect(lineOf(byName(artifacts, 'main.js.map').source, 1)).toMatchObject({
        source: 'main.ts',
        line: 10,
      });
      expect(byName(artifacts, 'leaflet.css').source).toBe('.a{}');
    },
  );

  it('is put in once, however often the serializer runs over the same artifacts', async () => {
    const once = (await serialize('web', exported)) as { artifacts: Artifact[] };
    const twice = (await serialize('web', exported, once)) as { artifacts: Artifact[] };

    expect(byName(twice.artifacts, 'index.js').source).toBe(`${COMPILE_HINT}a;\nb;`);
  });

  it.each([
    ['a phone export', 'android', exported],
    ['the development server', 'web', { dev: true, serializerOptions: { output: 'static' } }],
  ])('leaves %s as the serializer made it', async (_, platform, options) => {
    const output = exportOf();
    const before = JSON.stringify(output);

    expect(JSON.stringify(await serialize(platform, options, output))).toBe(before);
  });

  it('leaves a script with its map inline as it is', async () => {
    const output = exportOf();
    output.artifacts[2].source += '\n//# sourceMappingURL=data:application/json;base64,e30=';
    const { artifacts } = (await serialize('web', exported, output)) as { artifacts: Artifact[] };

    expect(byName(artifacts, 'index.js').source.startsWith(COMPILE_HINT)).toBe(false);
  });
});
