import { readFileSync } from 'node:fs';
import path from 'node:path';
import { AnimationNames, AssetCatalogue, AssetFiles, AssetName, DarkTwins, GifNames, PngNames } from './catalogue';
import { getLoseJson, pickAsset, pickAssetName } from './pick';
import type { LazyLottieSource } from '../platform/lottie.types';
import { catalogueSource, webCatalogueSource } from '../tools/write-catalogue';

const read = (name: AssetName) => readFileSync(path.join(__dirname, AssetFiles[name]));
const names = Object.keys(AssetCatalogue) as AssetName[];

test('the catalogue holds 55 PNG and 4 GIF pictures and 28 animations, one file each', () => {
  expect([PngNames.length, GifNames.length, AnimationNames.length]).toEqual([55, 4, 28]);
  expect(new Set([...PngNames, ...GifNames, ...AnimationNames])).toEqual(new Set(names));
  expect(new Set(Object.values(AssetFiles)).size).toBe(names.length);
});

test.each(PngNames)('%s is a PNG file', (name) => {
  expect(read(name).subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
});

test.each(GifNames)('%s is an animated GIF file', (name) => {
  const bytes = read(name);
  expect(bytes.subarray(0, 6).toString('latin1')).toBe('GIF89a');
  // more than one image descriptor following a graphic control block
  expect(bytes.toString('latin1').split('\x21\xf9\x04').length - 1).toBeGreaterThan(1);
});

test.each(AnimationNames)('%s is a Lottie document', (name) => {
  const doc = JSON.parse(read(name).toString('utf8'));
  expect(typeof doc.v).toBe('string');
  expect(Array.isArray(doc.layers) && doc.layers.length > 0).toBe(true);
});

test.each([
  ['ArrowBack', 'arrow-back.png'],
  ['Auth1NumberOrderDark', 'auth1-number-order-dark.png'],
  ['CoinGray30Gray0', 'coin-gray30-gray0.png'],
  ['Auth1NumberOrderHasLoggedIn', 'auth1-number-order-hasLoggedIn.png'],
  ['Auth2NumberOrderDarkHasLoggedIn', 'auth2-number-order-dark-hasLoggedIn.png'],
  ['YellowCardGif', 'yellow-card.gif'],
  ['Loading', 'loading-gif.gif'],
  ['AlertGif', 'alert.gif'],
  ['ThumbsUp', 'thumbs-up.gif'],
  ['GoogleGiftLarge', 'google-gift-large.png'],
])('%s lies in %s', (name, file) => {
  expect(AssetFiles[name as AssetName]).toBe(file);
});

test('each entry is a static require of its own file', () => {
  const source = readFileSync(path.join(__dirname, 'catalogue.ts'), 'utf8');
  for (const name of names) expect(source).toContain(`  ${name}: require('./${AssetFiles[name]}'),`);
});

const twins = Object.entries(DarkTwins) as [AssetName, AssetName][];

test('fifteen pictures have a dark twin', () => {
  expect(twins).toHaveLength(15);
  for (const [base, twin] of twins) {
    expect(PngNames).toContain(base);
    expect(PngNames).toContain(twin);
  }
});

test.each(twins)('%s shows as %s in the dark theme only', (base, twin) => {
  expect(pickAssetName(base, true)).toBe(twin);
  expect(pickAssetName(base, false)).toBe(base);
  expect(pickAsset(base, true)).toBe(AssetCatalogue[twin]);
});

test('the returning user step 1 twin puts Dark before HasLoggedIn', () => {
  expect(pickAssetName('Auth1NumberOrderHasLoggedIn', true)).toBe('Auth1NumberOrderDarkHasLoggedIn');
});

test.each(['Megaphone', 'Loading', 'FlagJson', 'CheckJson', 'FlagDark'] as AssetName[])('%s stays itself in both themes', (name) => {
  expect(pickAssetName(name, true)).toBe(name);
  expect(pickAssetName(name, false)).toBe(name);
});

test('the lose picker offers both lose animations', () => {
  expect(getLoseJson(() => 0.2)).toBe(AssetCatalogue.Lose1Json);
  expect(getLoseJson(() => 0.7)).toBe(AssetCatalogue.Lose2Json);
});

describe('the browser build\'s catalogue', () => {
  // Required here by name: jest, like the phones, resolves "./catalogue" to catalogue.ts.
  const web = require('./catalogue.web') as typeof import('./catalogue.web');

  test('holds the same entries and the same pictures', () => {
    expect(Object.keys(web.AssetCatalogue)).toEqual(names);
    for (const name of [...PngNames, ...GifNames]) expect(web.AssetCatalogue[name]).toBe(AssetCatalogue[name]);
  });

  test.each(AnimationNames)('%s is fetched when it first plays, as the same document, once', async (name) => {
    const lazy = web.AssetCatalogue[name] as unknown as LazyLottieSource;
    const first = lazy.loadLottie();
    expect(lazy.loadLottie()).toBe(first);
    await expect(first).resolves.toEqual(JSON.parse(read(name).toString('utf8')));
  });

  test('both files are what the writer writes', () => {
    expect(readFileSync(path.join(__dirname, 'catalogue.ts'), 'utf8')).toBe(catalogueSource());
    expect(readFileSync(path.join(__dirname, 'catalogue.web.ts'), 'utf8')).toBe(webCatalogueSource());
  });
});
