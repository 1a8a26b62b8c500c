// The web export splits a chunk at each `import()`, and puts every module that two such chunks
// share into one "__common" chunk, which index.html loads at once: code that only later screens
// share (the kit's forms, the HTTP client, the PIN steps) would join the first download. This step
// of the export's serializer makes that chunk lazy: index.html no longer names it, and the loader
// of the lazy chunks fetches it, once, beside the first chunk that needs it. Phone exports make no
// chunks and pass through unchanged.
const crypto = require('node:crypto');
const path = require('node:path');

const COMMON = /(^|\/)__common-[0-9a-f]+\.js$/;
const RUNTIME = /(^|\/)__expo-metro-runtime-([0-9a-f]+)\.js$/;

/**
 * The loader hook, added at the end of the runtime chunk (the first script of the page). The
 * bundler's lazy loader is a global that the entry sets later; the hook wraps whatever is set, so
 * that a chunk named in `needs` resolves only once the common chunk is loaded too. Both are fetched
 * side by side; a chunk only defines its modules, which run after both are in.
 */
function loaderHook(commonFile, needs) {
  const names = {};
  for (const name of needs) names[name] = 1;
  return `;(function (g) {
  var key = (typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : '') + '__loadBundleAsync';
  var script = typeof document !== 'undefined' ? document.currentScript : null;
  var base = script && script.src ? script.src.replace(/[^/]*$/, '') : '/';
  var common = base + ${JSON.stringify(commonFile)};
  var needs = ${JSON.stringify(names)};
  var load = g[key];
  var shared = null;
  function loadCommon() {
    shared = shared || load(common).catch(function (e) { shared = null; throw e; });
    return shared;
  }
  Object.defineProperty(g, key, {
    configurable: true,
    get: function () {
      return load && function (bundlePath) {
        var name = String(bundlePath).split('?')[0].replace(/^.*\\//, '');
        if (!needs[name]) return load(bundlePath);
        return Promise.all([loadCommon(), load(bundlePath)]).then(function () {});
      };
    },
    set: function (value) { load = value; },
  });
})(typeof globalThis !== 'undefined' ? globalThis : window);
`;
}

const md5 = (text) => crypto.createHash('md5').update(text).digest('hex');

/**
 * Rewrites the export's assets (js, map and css records with `filename`, `source` and `metadata`).
 * `staticDepsOf(modulePath)` names the modules a module imports statically (not through `import()`),
 * `asyncTargetsOf(modulePath)` those it imports through `import()`. Returns the assets unchanged when
 * there is no common chunk, or when an `import()` points straight at a module of the common chunk
 * (its loader would then have no chunk to fetch, so the common chunk must stay in index.html).
 */
function makeCommonChunkLazy(assets, { staticDepsOf, asyncTargetsOf, log = () => {} }) {
  const js = assets.filter((a) => a.type === 'js');
  const common = js.find((a) => COMMON.test(a.filename));
  if (!common) return assets;
  const runtime = js.find((a) => RUNTIME.test(a.filename));
  if (!runtime) throw new Error('lazyCommonChunk: the export has a common chunk but no runtime chunk');

  const inCommon = new Set(common.metadata.modulePaths);
  for (const asset of js) {
    for (const modulePath of asset.metadata.modulePaths ?? []) {
      for (const target of asyncTargetsOf(modulePath)) {
        if (inCommon.has(target)) {
          log(`lazyCommonChunk: import() of ${path.basename(target)}, a module of the common chunk; the common chunk stays in the first download`);
          return assets;
        }
      }
    }
  }

  // The lazy chunks whose modules import a module of the common chunk.
  const needs = js
    .filter((a) => a !== common && a.metadata.isAsync)
    .filter((a) => (a.metadata.modulePaths ?? []).some((m) => staticDepsOf(m).some((d) => inCommon.has(d))))
    .map((a) => path.basename(a.filename));
  // Nothing that index.html loads may need it either: there it would be missing.
  const eager = js.filter((a) => a !== common && !a.metadata.isAsync);
  for (const asset of eager) {
    if ((asset.metadata.modulePaths ?? []).some((m) => staticDepsOf(m).some((d) => inCommon.has(d)))) {
      log(`lazyCommonChunk: ${path.basename(asset.filename)} imports the common chunk; it stays in the first download`);
      return assets;
    }
  }

  const commonFile = path.basename(common.filename);
  const hook = loaderHook(commonFile, needs);
  const [oldName, oldHash] = [runtime.filename, RUNTIME.exec(runtime.filename)[2]];
  const mapLine = runtime.source.search(/\n\/\/# sourceMappingURL=/);
  const withHook = mapLine >= 0 ? `${runtime.source.slice(0, mapLine)}\n${hook}${runtime.source.slice(mapLine)}` : `${runtime.source}\n${hook}`;
  // The runtime chunk's name carries the hash of its new text, so a cached copy never points at an
  // older common chunk.
  const newHash = md5(withHook);
  const newName = oldName.replace(`-${oldHash}.js`, `-${newHash}.js`);
  const rename = (text) => text.split(path.basename(oldName)).join(path.basename(newName));

  const fixRequires = (metadata) =>
    metadata?.requires
      ? { ...metadata, requires: metadata.requires.filter((r) => r !== common.filename).map((r) => (r === oldName ? newName : r)) }
      : metadata;
  return assets.map((asset) => {
    const metadata = fixRequires(asset.metadata);
    if (asset === common) return { ...asset, metadata: { ...metadata, isAsync: true } };
    if (asset === runtime) return { ...asset, filename: newName, source: rename(withHook), metadata };
    if (asset.type === 'map' && asset.filename === `${oldName}.map`) return { ...asset, filename: `${newName}.map`, metadata };
    return { ...asset, metadata };
  });
}

/** Wraps the config's serializer so that web exports get `makeCommonChunkLazy`. */
function withLazyCommonChunk(config) {
  const serializer = config.serializer.customSerializer;
  if (!serializer) return config;
  const wrapped = async (entryPoint, preModules, graph, options) => {
    const out = await serializer(entryPoint, preModules, graph, options);
    const isText = typeof out === 'string';
    if (isText && !out.startsWith('{')) return out;
    let result;
    try {
      result = isText ? JSON.parse(out) : out;
    } catch {
      return out;
    }
    if (!result || !Array.isArray(result.artifacts)) return out;
    const depsOf = (modulePath, wantAsync) => {
      const module = graph.dependencies.get(modulePath);
      if (!module) return [];
      const list = [];
      for (const dep of module.dependencies.values()) {
        if (!dep.absolutePath) continue;
        if (Boolean(dep.data?.data?.asyncType) === wantAsync) list.push(dep.absolutePath);
      }
      return list;
    };
    const artifacts = makeCommonChunkLazy(result.artifacts, {
      staticDepsOf: (m) => depsOf(m, false),
      asyncTargetsOf: (m) => depsOf(m, true),
      log: (line) => console.warn(line),
    });
    const next = { ...result, artifacts };
    return isText ? JSON.stringify(next) : next;
  };
  // Expo marks its own serializer; keep the marks so its tools still recognise it.
  Object.assign(wrapped, serializer);
  config.serializer.customSerializer = wrapped;
  return config;
}

module.exports = { makeCommonChunkLazy, withLazyCommonChunk, loaderHook };
