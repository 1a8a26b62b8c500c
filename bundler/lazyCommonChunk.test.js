const { loaderHook, makeCommonChunkLazy } = require('./lazyCommonChunk');

const DIR = '_expo/static/js/web/';
const RUNTIME = `${DIR}__expo-metro-runtime-1f8f5d3ca6b7f58204d51e14506d73fb.js`;
const COMMON = `${DIR}__common-6729e7d1accf2fa6a80d3cef41446f18.js`;

// A small export: the entry, the runtime, the common chunk and three lazy chunks, of which
// "coin" and "mypage" import a module of the common chunk and "lottie" does not.
function exportOf({ entryUsesCommon = false, importOfCommon = false } = {}) {
  const js = (filename, modulePaths, isAsync, requires = [RUNTIME]) => ({
    filename,
    originFilename: filename,
    type: 'js',
    metadata: { isAsync, requires, modulePaths, paths: {} },
    source: `__d(function(){},0,[]);\n//# sourceMappingURL=/${filename}.map\n//# debugId=x`,
  });
  const assets = [
    js(RUNTIME, [], false, []),
    js(COMMON, ['/app/pin.ts', '/app/bank.ts'], false),
    js(`${DIR}index-aaaa.js`, ['/app/index.ts', '/app/welcome.ts'], false, [RUNTIME, COMMON]),
    js(`${DIR}coin-bbbb.js`, ['/app/coin.ts'], true),
    js(`${DIR}mypage-cccc.js`, ['/app/mypage.ts'], true),
    js(`${DIR}lottie-dddd.js`, ['/node_modules/lottie.js'], true),
    { filename: `${RUNTIME}.map`, originFilename: 'x', type: 'map', metadata: {}, source: '{}' },
  ];
  const staticDeps = {
    '/app/coin.ts': ['/app/pin.ts'],
    '/app/mypage.ts': ['/app/bank.ts', '/app/pin.ts'],
    '/app/welcome.ts': entryUsesCommon ? ['/app/pin.ts'] : [],
    '/app/pin.ts': ['/app/bank.ts'],
  };
  const asyncTargets = { '/app/index.ts': ['/app/coin.ts', '/app/mypage.ts', importOfCommon ? '/app/pin.ts' : '/node_modules/lottie.js'] };
  return {
    assets,
    graph: { staticDepsOf: (m) => staticDeps[m] ?? [], asyncTargetsOf: (m) => asyncTargets[m] ?? [], log: jest.fn() },
  };
}

const find = (assets, part) => assets.find((a) => a.filename.includes(part));

test('the common chunk leaves the first download; the renamed runtime chunk fetches it for the chunks that import it', () => {
  const { assets, graph } = exportOf();
  const out = makeCommonChunkLazy(assets, graph);

  expect(find(out, '__common-').metadata.isAsync).toBe(true);
  const eager = out.filter((a) => a.type === 'js' && !a.metadata.isAsync).map((a) => a.filename);
  expect(eager).toHaveLength(2);
  expect(eager.some((f) => f.includes('__common-'))).toBe(false);
  expect(find(out, 'index-').metadata.requires).toEqual([find(out, '__expo-metro-runtime-').filename]);

  const runtime = find(out, '__expo-metro-runtime-');
  expect(runtime.filename).not.toBe(RUNTIME);
  expect(runtime.filename).toMatch(/__expo-metro-runtime-[0-9a-f]{32}\.js$/);
  // Every chunk's list of required chunks, the source map and its reference follow the new name.
  expect(out.filter((a) => a.metadata.requires?.includes(RUNTIME))).toEqual([]);
  expect(out.find((a) => a.type === 'map').filename).toBe(`${runtime.filename}.map`);
  expect(runtime.source).toContain(`sourceMappingURL=/${runtime.filename}.map`);
  // The hook sits before the source map comment, which stays at the end.
  expect(runtime.source.indexOf('__loadBundleAsync')).toBeLessThan(runtime.source.indexOf('sourceMappingURL'));
  expect(runtime.source).toContain('"coin-bbbb.js":1');
  expect(runtime.source).toContain('"mypage-cccc.js":1');
  expect(runtime.source).not.toContain('lottie-dddd.js');
  expect(graph.log).not.toHaveBeenCalled();
});

test.each([
  ['an import() of a module of the common chunk', { importOfCommon: true }],
  ['an eager chunk that imports the common chunk', { entryUsesCommon: true }],
])('%s keeps the export as it was', (_label, options) => {
  const { assets, graph } = exportOf(options);
  expect(makeCommonChunkLazy(assets, graph)).toBe(assets);
  expect(graph.log).toHaveBeenCalledTimes(1);
});

test('an export without a common chunk (a phone export, a build with one chunk) passes unchanged', () => {
  const { assets, graph } = exportOf();
  const without = assets.filter((a) => !a.filename.includes('__common-'));
  expect(makeCommonChunkLazy(without, graph)).toBe(without);
});

describe('the loader hook in the page', () => {
  // Runs the hook as the runtime chunk does, then sets the loader as the entry does.
  function page() {
    const g = {};
    const loads = [];
    new Function('globalThis', 'window', 'document', loaderHook('__common-1.js', ['coin-2.js']))(g, g, { currentScript: { src: 'http://app.test/_expo/static/js/web/__expo-metro-runtime-3.js' } });
    const pending = new Map();
    g.__loadBundleAsync = (url) => {
      loads.push(url);
      return new Promise((resolve, reject) => pending.set(url, { resolve, reject }));
    };
    return { load: (path) => g.__loadBundleAsync(path), loads, pending };
  }
  const COMMON_URL = 'http://app.test/_expo/static/js/web/__common-1.js';

  test('a chunk that needs the common chunk resolves once both are in; the common chunk is fetched once', async () => {
    const { load, loads, pending } = page();
    let done = false;
    const first = load('/_expo/static/js/web/coin-2.js').then(() => (done = true));
    expect(loads).toEqual([COMMON_URL, '/_expo/static/js/web/coin-2.js']);
    pending.get('/_expo/static/js/web/coin-2.js').resolve();
    await Promise.resolve();
    expect(done).toBe(false);
    pending.get(COMMON_URL).resolve();
    await first;
    expect(done).toBe(true);

    void load('/_expo/static/js/web/coin-2.js');
    void load('/_expo/static/js/web/lottie-4.js');
    expect(loads.filter((u) => u === COMMON_URL)).toHaveLength(1);
    expect(loads).toContain('/_expo/static/js/web/lottie-4.js');
  });

  test('a failed fetch of the common chunk fails that load and is tried again by the next', async () => {
    const { load, loads, pending } = page();
    const first = load('/_expo/static/js/web/coin-2.js');
    pending.get(COMMON_URL).reject(new Error('offline'));
    pending.get('/_expo/static/js/web/coin-2.js').resolve();
    await expect(first).rejects.toThrow('offline');
    void load('/_expo/static/js/web/coin-2.js');
    expect(loads.filter((u) => u === COMMON_URL)).toHaveLength(2);
  });
});
