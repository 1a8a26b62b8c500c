// Prints the web build's JavaScript sizes, gzipped: what the first screen loads (the scripts of
// index.html) and each chunk fetched later, at an `import()`. With --by-package, the first load
// is broken down by package, read from the source maps (build with --source-maps).
//   npx tsx tools/bundle-size.ts [--dir dist] [--build] [--by-package]
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

// Piped into `head`, the output may be cut short; that is not an error.
process.stdout.on('error', (e: NodeJS.ErrnoException) => process.exit(e.code === 'EPIPE' ? 0 : 1));

const root = path.resolve(__dirname, '..');
const args = process.argv.slice(2);
const flag = (name: string) => args.includes(name);
const option = (name: string, fallback: string) => {
  const i = args.indexOf(name);
  return i >= 0 && args[i + 1] ? args[i + 1] : fallback;
};
const dir = path.resolve(root, option('--dir', 'dist'));
const byPackage = flag('--by-package');
export const FIRST_LOAD_BUDGET_KIB = 200;

if (flag('--build')) {
  const webSettings = JSON.parse(readFileSync(path.join(root, 'tools', 'web-build-settings.json'), 'utf8')) as Record<string, string>;
  const exportEnv = JSON.parse(readFileSync(path.join(root, 'tools', 'web-export-env.json'), 'utf8')) as Record<string, string>;
  const pick = (o: Record<string, string>) => Object.fromEntries(Object.entries(o).filter(([k]) => k.startsWith('EXPO_')));
  const env = { ...process.env, ...pick(webSettings), ...pick(exportEnv), EXPO_OFFLINE: '1', CI: '1' };
  const extra = byPackage ? ['--source-maps'] : [];
  const out = spawnSync(path.join(root, 'node_modules', '.bin', 'expo'), ['export', '-p', 'web', '--output-dir', path.relative(root, dir), '--clear', ...extra], { cwd: root, env, stdio: 'inherit' });
  if (out.status !== 0) process.exit(out.status ?? 1);
}

const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
if (!existsSync(jsDir)) {
  console.error(`No web build in ${dir}: run with --build, or build with expo export first.`);
  process.exit(1);
}
const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
const gz = (buf: Buffer | string) => gzipSync(buf, { level: 9 }).length;

const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
const entry = new Set([...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => path.basename(m[1])));
const files = readdirSync(jsDir).filter((f) => f.endsWith('.js'));
const rows = files.map((f) => {
  const text = readFileSync(path.join(jsDir, f));
  return { file: f, raw: text.length, gzip: gz(text), first: entry.has(f) };
});
rows.sort((a, b) => Number(b.first) - Number(a.first) || b.gzip - a.gzip);

const first = rows.filter((r) => r.first);
const firstTotal = first.reduce((n, r) => n + r.gzip, 0);
console.log(`Web build ${path.relative(root, dir) || '.'}: JavaScript, gzipped (level 9)`);
console.log(`first load   ${kib(firstTotal).padStart(10)}   (budget ${FIRST_LOAD_BUDGET_KIB} KiB)`);
for (const r of first) console.log(`  ${kib(r.gzip).padStart(10)}  ${kib(r.raw).padStart(10)} raw  ${r.file}`);
console.log('chunks loaded when first shown');
for (const r of rows.filter((x) => !x.first)) console.log(`  ${kib(r.gzip).padStart(10)}  ${kib(r.raw).padStart(10)} raw  ${r.file}`);

if (byPackage) {
  // The generated code of each package, from the first-load source maps, gzipped on its own (so the
  // parts add up to a little more than the whole).
  const perPackage = new Map<string, string[]>();
  let mapped = 0;
  for (const r of first) {
    const mapFile = path.join(jsDir, `${r.file}.map`);
    if (!existsSync(mapFile)) continue;
    const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { sources: string[]; mappings: string };
    const code = readFileSync(path.join(jsDir, r.file), 'utf8').split('\n');
    const counts = attribute(map, code);
    for (const [source, parts] of counts) {
      const name = packageOf(source);
      perPackage.set(name, [...(perPackage.get(name) ?? []), ...parts]);
      mapped += parts.length;
    }
  }
  if (mapped === 0) console.log('(no source maps: build with --build --by-package)');
  else {
    console.log('first load by package, each gzipped on its own ("(no source)": JSON documents and glue)');
    const sizes = [...perPackage].map(([name, parts]) => [name, gz(parts.join(''))] as const);
    for (const [name, size] of sizes.sort((a, b) => b[1] - a[1]).slice(0, 25)) console.log(`  ${kib(size).padStart(10)}  ${name}`);
  }
}

function packageOf(source: string): string {
  if (source === '(no source)') return source;
  const s = source.replace(/\\/g, '/');
  const nm = s.lastIndexOf('node_modules/');
  if (nm >= 0) {
    const rest = s.slice(nm + 'node_modules/'.length).split('/');
    return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  }
  const rel = s.replace(/^.*?\/(?=(core|ui|shell|survey|coin|mypage|platform|assets|e2e)\/)/, '');
  return `app: ${rel.split('/').slice(0, rel.startsWith('assets/animations') ? 2 : 1).join('/')}`;
}

// Source map "mappings": each segment starts a run of generated columns belonging to one source.
function attribute(map: { sources: string[]; mappings: string }, code: string[]): Map<string, string[]> {
  const out = new Map<string, string[]>();
  const add = (name: string, text: string) => {
    if (!text) return;
    const list = out.get(name);
    if (list) list.push(text);
    else out.set(name, [text]);
  };
  const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  let source = 0;
  map.mappings.split(';').forEach((line, lineIndex) => {
    const length = code[lineIndex]?.length ?? 0;
    let column = 0;
    const segs: { col: number; src: number }[] = [];
    for (const seg of line.split(',')) {
      if (!seg) continue;
      const values: number[] = [];
      let shift = 0;
      let value = 0;
      for (const ch of seg) {
        const digit = B64.indexOf(ch);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          values.push(value & 1 ? -(value >> 1) : value >> 1);
          value = 0;
          shift = 0;
        }
      }
      column += values[0];
      if (values.length > 1) source += values[1];
      segs.push({ col: column, src: values.length > 1 ? source : -1 });
      // Remaining fields (original line, column, name) are relative too but not needed here.
    }
    const text = code[lineIndex] ?? '';
    add('(no source)', text.slice(0, segs.length ? segs[0].col : length));
    segs.forEach((s, i) => {
      const end = i + 1 < segs.length ? segs[i + 1].col : length;
      const name = s.src < 0 ? '(no source)' : (map.sources[s.src] ?? '(no source)');
      add(name, text.slice(s.col, end));
    });
  });
  return out;
}
