// `npm run bench [-- words]`: runs every registered suite, or those whose title holds a word.
import { dataSuite } from './data.bench';
import { entrySizeSuite } from './entrySize.bench';
import { functionsSuite } from './functions.bench';
import { BenchmarkSuite, runSuite } from './harness';
import { webFeedSuite } from './webFeed.bench';
import { webReadingSuite } from './webReading.bench';

const suites: BenchmarkSuite[] = [
  dataSuite,
  functionsSuite,
  entrySizeSuite,
  webFeedSuite,
  webReadingSuite,
];

async function main(words: string[]) {
  // No words select every suite. Otherwise one matching word is enough, and since both sides are
  // in lower case, "CACHE" finds the data suite.
  const chosen = suites.filter(
    (suite) => words.length === 0 || words.some((word) => suite.title.toLowerCase().includes(word)),
  );
  if (chosen.length === 0) throw new Error(`no suite matches ${words.join(' ')}`);
  // Suites run one after another, so none competes with another for the processor while being
  // timed.
  for (const suite of chosen) await runSuite(suite, (text) => console.log(text));
}

main(process.argv.slice(2).map((word) => word.toLowerCase())).catch((error: unknown) => {
  console.error(error);
  // Setting the code instead of exiting at once lets pending output be written.
  process.exitCode = 1;
});
