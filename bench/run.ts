// Runs every bench/*.bench.ts (or those whose name contains an argument) and prints its figures.
import { readdir } from 'node:fs/promises';
import { pathToFileURL } from 'node:url';

export interface Figure {
  readonly label: string;
  readonly value: number;
  readonly unit: string;
}

export type Benchmark = (report: (figure: Figure) => void) => Promise<void>;

const filters = process.argv.slice(2);
const dir = new URL('.', import.meta.url);
const files = (await readdir(dir))
  .filter((name) => name.endsWith('.bench.ts'))
  .filter((name) => filters.length === 0 || filters.some((filter) => name.includes(filter)))
  .sort();

if (files.length === 0) console.log('No benchmarks match.');
for (const file of files) {
  const module = (await import(pathToFileURL(new URL(file, dir).pathname).href)) as {
    default: Benchmark;
  };
  console.log(`\n${file}`);
  await module.default(({ label, value, unit }) => {
    console.log(`  ${label.padEnd(56)} ${value.toFixed(2).padStart(12)} ${unit}`);
  });
}
