import { readFileSync } from 'node:fs';
import path from 'node:path';
import Ajv2020 from 'ajv/dist/2020';
import { animationFile } from '../asset-table';
import { serialise } from '../build-animations';
import { documents } from './documents';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { LottieValidator, get_schema_path } = require('@lottie-animation-community/lottie-specs/src/validator-node.js');

const assets = path.join(__dirname, '..', '..', 'assets');
const committed = (name: string) => readFileSync(path.join(assets, animationFile(name)), 'utf8');
const names = Object.keys(documents);

test.each(names)('%s: the committed file is what the generator builds', (name) => {
  expect(committed(name) === serialise(documents[name]())).toBe(true);
});

test.each([
  ['WomanSmartphoneJson', '5.8.1', 1000, 1000, 25, 75],
  ['Lose1Json', '5.9.6', 1500, 1000, 25, 70],
  ['BundlesThursdayJson', '5.7.3', 1920, 1080, 30, 150],
  ['TutorialHelloJson', '5.7.0', 330, 147, 60, 132],
  ['TutorialTapJson', '5.7.0', 140, 140, 60, 36],
  ['TutorialBackJson', '5.7.0', 380, 150, 60, 132],
  ['TutorialProgressJson', '5.7.0', 330, 147, 60, 132],
  ['TutorialSlideJson', '5.7.0', 140, 200, 60, 72],
  ['FlagJson', '5.7.0', 64, 64, 60, 38.4],
  ['AlternationBundleLoadingJson', '5.5.4', 1080, 1080, 25, 109],
])('%s header: version %s, canvas %d x %d, %d fps, frames 0 to %d', (name, v, w, h, fr, op) => {
  const doc = JSON.parse(committed(name));
  expect({ v: doc.v, w: doc.w, h: doc.h, fr: doc.fr, ip: doc.ip, op: doc.op }).toEqual({ v, w, h, fr, ip: 0, op });
});

/*
 * Warnings the schema may raise, and why they are fine:
 * - unknown members v, ddd, bm, sr, st, hasMask, fr (of a precomposition),
 *   and the mask members inv, nm, x: members of the exported format that the
 *   players read, which the community schema does not list;
 * - fonts, chars and layer type 5: the text layers of the dozing man, whose
 *   letters come with their outline in `chars`; the schema has no text layers.
 */
const ALLOWED_PROPERTIES = new Set(['v', 'ddd', 'bm', 'sr', 'st', 'hasMask', 'fr', 'inv', 'nm', 'x', 'fonts', 'chars']);
const allowed = (name: string, e: { type: string; message: string }) => {
  if (e.type !== 'warning') return false;
  const prop = /unknown property '([^']+)'/.exec(e.message);
  if (prop) return ALLOWED_PROPERTIES.has(prop[1]) && (!['fonts', 'chars'].includes(prop[1]) || name === 'Lose1Json');
  return name === 'Lose1Json' && e.message === "Layer has unknown 'ty' value 5";
};

describe('schema', () => {
  const schema = JSON.parse(readFileSync(get_schema_path(), 'utf8'));
  const validator = new LottieValidator(Ajv2020, schema);
  test.each(names)('%s validates with only the listed warnings', (name) => {
    const problems = validator.validate(JSON.parse(committed(name)), true) as { type: string; message: string; path: string }[];
    expect(problems.filter((e) => !allowed(name, e))).toEqual([]);
  });
});

function walk(node: unknown, visit: (o: Record<string, unknown>) => void) {
  if (Array.isArray(node)) node.forEach((n) => walk(n, visit));
  else if (node && typeof node === 'object') {
    visit(node as Record<string, unknown>);
    Object.values(node).forEach((n) => walk(n, visit));
  }
}

test.each(names)('%s uses no image asset, no image layer and no expression', (name) => {
  const doc = JSON.parse(committed(name));
  for (const a of doc.assets) expect(a.layers).toBeDefined();
  const found: string[] = [];
  walk(doc, (o) => {
    if (typeof o.x === 'string') found.push(`expression ${o.x}`);
    if (o.ty === 2 && 'refId' in o) found.push('image layer');
    if (typeof o.p === 'string' || typeof o.u === 'string') found.push('file reference');
  });
  expect(found).toEqual([]);
});
