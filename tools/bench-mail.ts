// Times isValidatedMailAddress on addresses of growing length; the time per length should grow
// linearly (about double per row). Run: npx tsx tools/bench-mail.ts
import { isValidatedMailAddress } from '../ui/validation';

const cases: ReadonlyArray<readonly [string, (n: number) => string]> = [
  ['valid local', (n) => `${'a'.repeat(n)}@example.com`],
  ['valid dotted', (n) => `${'a.'.repeat(n / 2)}a@example.com`],
  ['valid domain', (n) => `user@${'a.'.repeat(n / 2)}jp`],
  ['a…a@', (n) => `${'a'.repeat(n)}@`],
  ['a.a.…', (n) => 'a.'.repeat(n / 2)],
  ['x@a-a-…', (n) => `x@${'a-'.repeat(n / 2)}`],
  ['x@a.1a.1…', (n) => `x@${'a.1'.repeat(n / 3)}`],
  ['"\\t\\t…', (n) => `"${'\t'.repeat(n)}x@example.com`],
];

const lengths = [1024, 2048, 4096, 8192, 16384, 32768, 65536];
const rounds = 21;

function medianMicros(text: string): number {
  const times: number[] = [];
  for (let r = 0; r < rounds; r += 1) {
    const start = process.hrtime.bigint();
    isValidatedMailAddress(text);
    times.push(Number(process.hrtime.bigint() - start) / 1000);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(rounds / 2)];
}

// Warm the JIT so the first row is not dominated by compilation.
for (let i = 0; i < 200; i += 1) for (const [, make] of cases) isValidatedMailAddress(make(1024));

const nameWidth = Math.max(...cases.map(([name]) => name.length));
console.log(`median of ${rounds} runs, microseconds`);
console.log(['case'.padEnd(nameWidth), 'result', ...lengths.map((n) => `${n / 1024}k`.padStart(8))].join('  '));
for (const [name, make] of cases) {
  const row = lengths.map((n) => medianMicros(make(n)).toFixed(1).padStart(8));
  console.log([name.padEnd(nameWidth), String(isValidatedMailAddress(make(1024))).padEnd(6), ...row].join('  '));
}
