/**
 * Reading a day list: the strict reader with MatchModel.fromJson against plain
 * JSON.parse of the same text, side by side in one run.
 * Run: npx tsx bench/wire_format.ts
 */
import { generateLargeDayList } from '../service/day_matches';
import { MatchModel } from '@/app/shared/models/match_model';
import { parseStrictJson, readList } from '@/app/shared/utils/strict_json';

const MATCHES = 1000;
const WARM_UP = 50;
const ROUNDS = 300;
const BLOCK = 10;
const SETTLE = 3;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[sorted.length >> 1];
}

function readStrict(text: string): MatchModel[] {
  const value = parseStrictJson(text);
  if (!Array.isArray(value)) throw new Error('not a list');
  return readList(value, MatchModel.fromJson);
}

let sink: unknown;

/**
 * Medians of the given readers. They take turns in short blocks, so that machine
 * drift hits all alike while each block runs in its own reader's garbage-collection
 * rhythm; the first reads of a block, which pay for the previous reader's garbage,
 * are not counted.
 */
function measure(readers: Record<string, () => unknown>): Record<string, number> {
  const names = Object.keys(readers);
  const times: Record<string, number[]> = Object.fromEntries(names.map((n) => [n, []]));
  for (let block = 0; block < (WARM_UP + ROUNDS) / BLOCK; block++) {
    for (const name of block % 2 ? names : [...names].reverse()) {
      for (let i = 0; i < BLOCK + SETTLE; i++) {
        const start = performance.now();
        sink = readers[name]();
        const elapsed = performance.now() - start;
        if (block * BLOCK >= WARM_UP && i >= SETTLE) times[name].push(elapsed);
      }
    }
  }
  return Object.fromEntries(names.map((n) => [n, median(times[n])]));
}

// A fixed day, so every run reads the same body.
const text = JSON.stringify(generateLargeDayList(MATCHES, { now: new Date('2026-12-19T15:00:00-03:00') }));
// The rare body: one number with a fraction, at a key no record reads.
const withFraction = text.replace('"rodada":', '"odds":1.5,"rodada":');
if (readStrict(text).length !== MATCHES || readStrict(withFraction).length !== MATCHES) throw new Error('bad sample');

const print = (title: string, result: Record<string, number>) => {
  console.log(title);
  const base = result['JSON.parse'];
  for (const [name, ms] of Object.entries(result)) {
    console.log(`  ${name.padEnd(30)} median ${ms.toFixed(2)} ms  ratio ${(ms / base).toFixed(2)}`);
  }
};

console.log(`day list: ${MATCHES} matches, ${(text.length / 1024 / 1024).toFixed(2)} MB; ${ROUNDS} timed reads each after ${WARM_UP} warm-up, in blocks of ${BLOCK}`);
// The headline pair runs on its own, so that no other reader's garbage lands in its timings.
const headline = measure({
  'JSON.parse': () => JSON.parse(text),
  strict: () => readStrict(text),
});
print('strict reader + MatchModel.fromJson against JSON.parse:', headline);
print('where the time goes:', measure({
  'JSON.parse': () => JSON.parse(text),
  // The records alone, without the look at the text.
  'JSON.parse + fromJson': () => readList(JSON.parse(text) as unknown[], MatchModel.fromJson),
  'strict, body with a fraction': () => readStrict(withFraction),
}));
void sink;

const ratio = headline.strict / headline['JSON.parse'];
console.log(`goal: strict within 2x of JSON.parse: ${ratio <= 2 ? 'met' : 'NOT met'} (${ratio.toFixed(2)})`);
