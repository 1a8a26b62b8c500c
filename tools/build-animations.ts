// Writes every animation document to assets/animations/.
// Run: npx tsx tools/build-animations.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { animationFile } from './asset-table';
import { documents } from './lottie/documents';

/** The text written for a document: compact JSON with a final newline. */
export const serialise = (doc: object) => JSON.stringify(doc) + '\n';

if (require.main === module) {
  const dir = path.join(__dirname, '..', 'assets');
  mkdirSync(path.join(dir, 'animations'), { recursive: true });
  for (const [name, build] of Object.entries(documents)) {
    writeFileSync(path.join(dir, animationFile(name)), serialise(build()));
  }
}
