// Browser bundles: the scripts a page runs at its start open with V8's compile hint, so Chromium
// compiles their functions while it streams the file in, off the main thread, instead of one by
// one on the main thread as each is first called. The start calls most of what the start-up chunk
// holds (every store and service is created), so the lazy compiles were a good part of the cold
// start. Chunks fetched later (the main screens, sheets, map, dictionaries) stay lazy. Phone bundles
// are left as they are: Hermes runs bytecode.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** The export's artifacts with the hint on every start-up script, and its source map a line lower. */
function withCompileHints(artifacts) {
  const hinted = new Set(
    artifacts
      .filter((a) => a.type === 'js' && !a.metadata?.isAsync && !a.source.startsWith(COMPILE_HINT))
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

/** Wraps the configuration's serializer so that a web export's start-up scripts carry the hint. */
function withBrowserCompileHints(config) {
  const serialize = config.serializer.customSerializer;
  if (!serialize) return config;
  const customSerializer = async (entryPoint, preModules, graph, options) => {
    const output = await serialize(entryPoint, preModules, graph, options);
    // Only an export hands back artifacts (as they are, or as their JSON); other output stays.
    if (graph.transformOptions?.platform !== 'web' || options.dev) return output;
    if (Array.isArray(output?.artifacts)) return { ...output, artifacts: withCompileHints(output.artifacts) };
    if (typeof output === 'string' && options.serializerOptions?.output === 'static') {
      const parsed = JSON.parse(output);
      if (Array.isArray(parsed?.artifacts))
        return JSON.stringify({ ...parsed, artifacts: withCompileHints(parsed.artifacts) });
    }
    return output;
  };
  return { ...config, serializer: { ...config.serializer, customSerializer } };
}

module.exports = { COMPILE_HINT, shiftedMap, withBrowserCompileHints, withCompileHints };
