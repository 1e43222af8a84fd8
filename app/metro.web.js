// Browser bundles, two changes to the scripts a page runs at its start:
// - They open with V8's compile hint, so Chromium compiles their functions while it streams the file
//   in, off the main thread, instead of one by one on the main thread as each is first called. The
//   start calls most of what the start-up chunk holds (every store and service is created), so the
//   lazy compiles were a good part of the cold start. So does the main screens' chunk, which a stored
//   session fetches during the start and runs as its first screen draws. The chunks fetched later
//   (sheets, map, dictionaries) stay lazy.
// - The start-up chunk is cut, between two modules, into parts of about the same size, each its own
//   script. Chromium streams and compiles each on a thread of its own, so the page starts running
//   once the largest part is compiled rather than the whole chunk. The parts only define modules;
//   the last one, which runs the entry, comes last in the page, and each part names the ones before
//   it, so the page loads them in order.
// Phone bundles are left as they are: Hermes runs bytecode.
const crypto = require('node:crypto');

const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
const START_PARTS = 3;
// The entry module of the main screens' chunk (app/src/navigators/mainChunk.ts).
const MAIN_CHUNK_ENTRY = /[\\/]navigators[\\/]mainChunk\.ts$/;
const MODULE_START = '__d(';
// The end of a definition: `},<id>,[<dependencies>]);`, or with the dependencies as a record that
// also names the chunks of the module's dynamic imports.
const MODULE_END = /\},\d+,(\[[\d,]*\]|\{"[^\n]*\})\);$/;
const MAP_COMMENT = /^\/\/# sourceMappingURL=(.*)$/;
const DEBUG_ID_COMMENT = /^\/\/# debugId=(.*)$/;

const md5 = (text) => crypto.createHash('md5').update(text).digest('hex');
const asDebugId = (hex) =>
  `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20, 32)}`;

/**
 * Lines at which a part may begin: a module's definition begins there, and the line before ends
 * one, so a line of a text that happens to read `__d(` is never taken.
 * With a map, only where one of its sections (one per module) begins as well.
 */
function moduleStarts(lines, map) {
  const sections = map && new Set(map.sections.map((section) => section.offset.line));
  const starts = [];
  for (let line = 1; line < lines.length; line += 1) {
    if (!lines[line].startsWith(MODULE_START) || !MODULE_END.test(lines[line - 1])) continue;
    if (!sections || sections.has(line)) starts.push(line);
  }
  return starts;
}

/** The first line of each part after the first: the module starts nearest to equal shares of bytes. */
function cutLines(lines, starts, parts) {
  const offsets = [];
  let offset = 0;
  for (const line of lines) {
    offsets.push(offset);
    offset += line.length + 1;
  }
  const cuts = [];
  if (starts.length === 0) return cuts;
  for (let part = 1; part < parts; part += 1) {
    const target = (offset * part) / parts;
    const best = starts.reduce((a, b) =>
      Math.abs(offsets[b] - target) < Math.abs(offsets[a] - target) ? b : a,
    );
    if (best > (cuts.at(-1) ?? 0)) cuts.push(best);
  }
  return cuts;
}

/** The entry chunk as parts (see the top of this file), with their maps if it has one; the rest as it was. */
function withSplitStart(artifacts, parts = START_PARTS) {
  if (artifacts.some((a) => a.metadata?.startPart !== undefined)) return artifacts;
  const entry = artifacts.find((a) => a.type === 'js' && !a.metadata?.isAsync && a.metadata?.entryChunks);
  if (!entry || entry.source.includes('//# sourceMappingURL=data:')) return artifacts;
  // An export without source maps has no map to cut along with the chunk.
  const entryMap = artifacts.find((a) => a.type === 'map' && a.filename === `${entry.filename}.map`);
  const map = entryMap && JSON.parse(entryMap.source);
  if (map && !Array.isArray(map.sections)) return artifacts;

  const all = entry.source.split('\n');
  // The closing comments (map, debug identifier) are written anew for each part.
  const lines = all.filter((line) => !MAP_COMMENT.test(line) && !DEBUG_ID_COMMENT.test(line));
  const mapUrl = all.map((line) => MAP_COMMENT.exec(line)?.[1]).find(Boolean);
  const debugId = all.map((line) => DEBUG_ID_COMMENT.exec(line)?.[1]).find(Boolean);
  const cuts = cutLines(lines, moduleStarts(lines, map), parts);
  if (cuts.length === 0) return artifacts;

  const bounds = [0, ...cuts, lines.length];
  const stem = entry.filename.replace(/-[0-9a-f]{32}\.js$/, '').replace(/\.js$/, '');
  const made = [];
  const names = [];
  for (let part = 0; part < bounds.length - 1; part += 1) {
    const [from, to] = [bounds[part], bounds[part + 1]];
    const code = lines.slice(from, to).join('\n');
    const filename = `${stem}-${md5(code)}.js`;
    const base = filename.split('/').pop();
    const id = debugId && asDebugId(md5(`${debugId}:${part}`));
    const closing = [
      mapUrl ? `//# sourceMappingURL=${mapUrl.replace(/[^/]+\.map$/, `${base}.map`)}` : null,
      id ? `//# debugId=${id}` : null,
    ].filter(Boolean);
    const requires = [...(entry.metadata.requires ?? []), ...names];
    const metadata =
      part === bounds.length - 2
        ? { ...entry.metadata, requires, startPart: part }
        : {
            chunkingStrategy: entry.metadata.chunkingStrategy,
            entryPaths: [],
            isAsync: false,
            requires,
            modulePaths: [],
            paths: {},
            expoDomComponentReferences: [],
            reactServerReferences: [],
            loaderReferences: [],
            startPart: part,
          };
    made.push({ ...entry, filename, metadata, source: [code, ...closing].join('\n') });
    if (map) {
      const sections = map.sections
        .filter((section) => section.offset.line >= from && section.offset.line < to)
        .map((section) => ({ ...section, offset: { ...section.offset, line: section.offset.line - from } }));
      made.push({
        ...entryMap,
        filename: `${filename}.map`,
        source: JSON.stringify({ ...map, sections, ...(id && { debugId: id }) }),
      });
    }
    names.push(filename);
  }
  return artifacts.flatMap((a) => (a === entry ? made : a === entryMap ? [] : [a]));
}

/** The export's artifacts with the hint on every start-up script and the main screens' chunk, and their source maps a line lower. */
function withCompileHints(artifacts) {
  const hinted = new Set(
    artifacts
      .filter((a) => a.type === 'js' && !a.source.startsWith(COMPILE_HINT))
      .filter(
        (a) => !a.metadata?.isAsync || a.metadata.entryPaths?.some((entry) => MAIN_CHUNK_ENTRY.test(entry)),
      )
      // An inline map would point one line too high; such a build is for debugging, not for speed.
      .filter((a) => !a.source.includes('//# sourceMappingURL=data:'))
      .map((a) => a.filename),
  );
  return artifacts.map((artifact) => {
    if (artifact.type === 'js' && hinted.has(artifact.filename))
      return { ...artifact, source: COMPILE_HINT + artifact.source };
    if (artifact.type === 'map' && hinted.has(artifact.filename.replace(/\.map$/, '')))
      return { ...artifact, source: JSON.stringify(shiftedMap(JSON.parse(artifact.source))) };
    return artifact;
  });
}

/** The source map of a file with one line put before it. */
function shiftedMap(map) {
  if (map.sections)
    return {
      ...map,
      sections: map.sections.map((section) => ({
        ...section,
        offset: { ...section.offset, line: section.offset.line + 1 },
      })),
    };
  return { ...map, mappings: `;${map.mappings}` };
}

/** Wraps the configuration's serializer so that a web export's start-up scripts are as described above. */
function withBrowserCompileHints(config) {
  const serialize = config.serializer.customSerializer;
  if (!serialize) return config;
  const customSerializer = async (entryPoint, preModules, graph, options) => {
    const output = await serialize(entryPoint, preModules, graph, options);
    // Only an export hands back artifacts (as they are, or as their JSON); other output stays.
    if (graph.transformOptions?.platform !== 'web' || options.dev) return output;
    const rework = (artifacts) => withCompileHints(withSplitStart(artifacts));
    if (Array.isArray(output?.artifacts)) return { ...output, artifacts: rework(output.artifacts) };
    if (typeof output === 'string' && options.serializerOptions?.output === 'static') {
      const parsed = JSON.parse(output);
      if (Array.isArray(parsed?.artifacts))
        return JSON.stringify({ ...parsed, artifacts: rework(parsed.artifacts) });
    }
    return output;
  };
  return { ...config, serializer: { ...config.serializer, customSerializer } };
}

module.exports = {
  COMPILE_HINT,
  START_PARTS,
  shiftedMap,
  withBrowserCompileHints,
  withCompileHints,
  withSplitStart,
};
