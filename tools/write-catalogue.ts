// Writes assets/catalogue.ts: one static require per entry, so the bundler
// and jest can resolve every file. Run: npx tsx tools/write-catalogue.ts
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { DARK_TWINS, GIF_NAMES, JSON_NAMES, PNG_NAMES, assetFile } from './asset-table';

const names = [...PNG_NAMES, ...GIF_NAMES, ...JSON_NAMES];
const q = (s: string) => `'${s}'`;

export function catalogueSource(): string {
  const lines: string[] = [];
  lines.push('// Written by tools/write-catalogue.ts from tools/asset-table.ts; do not edit by hand.');
  lines.push('/* eslint-disable @typescript-eslint/no-require-imports */');
  lines.push('');
  lines.push('/** Every picture and animation shipped with the app, by entry name. */');
  lines.push('export const AssetCatalogue = {');
  for (const n of names) lines.push(`  ${n}: require(${q('./' + assetFile(n))}),`);
  lines.push('} as const;');
  lines.push('');
  lines.push('export type AssetName = keyof typeof AssetCatalogue;');
  lines.push('');
  lines.push('/** File of each entry, relative to assets/. */');
  lines.push('export const AssetFiles: Record<AssetName, string> = {');
  for (const n of names) lines.push(`  ${n}: ${q(assetFile(n))},`);
  lines.push('};');
  lines.push('');
  lines.push(`export const PngNames: readonly AssetName[] = [${PNG_NAMES.map(q).join(', ')}];`);
  lines.push(`export const GifNames: readonly AssetName[] = [${GIF_NAMES.map(q).join(', ')}];`);
  lines.push(`export const AnimationNames: readonly AssetName[] = [${JSON_NAMES.map(q).join(', ')}];`);
  lines.push('');
  lines.push('/** The pictures drawn apart for the dark theme: base name to twin name. */');
  lines.push('export const DarkTwins = {');
  for (const [b, t] of Object.entries(DARK_TWINS)) lines.push(`  ${b}: ${q(t)},`);
  lines.push('} as const satisfies Partial<Record<AssetName, AssetName>>;');
  lines.push('');
  return lines.join('\n');
}

/**
 * The browser build's twin of the catalogue: the same pictures, and each animation as a document
 * fetched the first time it plays (a chunk of its own), so none is in the first download.
 */
export function webCatalogueSource(): string {
  const lines: string[] = [];
  lines.push('// Written by tools/write-catalogue.ts from tools/asset-table.ts; do not edit by hand.');
  lines.push('// The browser build takes this file in place of catalogue.ts.');
  lines.push('/* eslint-disable @typescript-eslint/no-require-imports */');
  lines.push("import type { LazyLottieSource } from '../platform/lottie.types';");
  lines.push('');
  lines.push('function lazy(load: () => Promise<unknown>): LazyLottieSource {');
  lines.push('  let document: Promise<object> | null = null;');
  lines.push('  return {');
  lines.push('    loadLottie: () =>');
  lines.push('      (document ??= load().then(');
  lines.push('        (m) => ((m as { default?: object }).default ?? m) as object,');
  lines.push('        (err: unknown) => {');
  lines.push('          // A later play tries again.');
  lines.push('          document = null;');
  lines.push('          throw err;');
  lines.push('        },');
  lines.push('      )),');
  lines.push('  };');
  lines.push('}');
  lines.push('');
  lines.push('/** Every picture and animation shipped with the app, by entry name. */');
  lines.push('export const AssetCatalogue = {');
  for (const n of names) {
    const file = q('./' + assetFile(n));
    lines.push((JSON_NAMES as readonly string[]).includes(n) ? `  ${n}: lazy(() => import(${file})),` : `  ${n}: require(${file}),`);
  }
  lines.push('} as const;');
  lines.push('');
  // The rest is the same as the phones' file.
  const shared = catalogueSource().split('\n');
  lines.push(...shared.slice(shared.indexOf('export type AssetName = keyof typeof AssetCatalogue;')));
  return lines.join('\n');
}

if (require.main === module) {
  writeFileSync(path.join(__dirname, '..', 'assets', 'catalogue.ts'), catalogueSource());
  writeFileSync(path.join(__dirname, '..', 'assets', 'catalogue.web.ts'), webCatalogueSource());
}
