/** Runs every benchmark under bench/; each prints its figures as ratios to a baseline of the same run. */
import { buildBoth, removeBuilds } from './bundle/build';
import { runBundleBench } from './bundle/main';
import { runJsonReaderBench } from './json_reader/main';
import { runStandInLoadBench } from './stand_in_load/main';
import { runStartBench } from './start/main';

async function main(): Promise<void> {
  runJsonReaderBench();
  await runStandInLoadBench();
  // One pair of builds serves both the size and the start-up figures.
  const builds = buildBoth();
  try {
    runBundleBench(builds);
    await runStartBench(builds);
  } finally {
    removeBuilds(builds);
  }
}

void main();
