/** Runs every benchmark under bench/; each prints its figures as ratios to a baseline of the same run. */
import { buildBoth, removeBuilds } from './bundle/build';
import { goalMisses } from './goals';
import { runBundleBench } from './bundle/main';
import { runFeedFlingBench } from './feed_fling/main';
import { runJsonReaderBench } from './json_reader/main';
import { runOrderListBench } from './order_list/main';
import { runStandInLoadBench } from './stand_in_load/main';
import { runStartBench } from './start/main';
import { runStoreGridBench } from './store_grid/main';
import { runStoreTabBench } from './store_tab/main';

// One after the other: a browser benchmark taken beside the crowd of sign-ins would be skewed.
async function main(): Promise<void> {
  await runJsonReaderBench();
  await runStandInLoadBench();
  await runOrderListBench();
  await runStoreGridBench();
  await runFeedFlingBench();
  await runStoreTabBench();
  // One pair of builds serves both the size and the start-up figures.
  const builds = buildBoth();
  try {
    runBundleBench(builds);
    await runStartBench(builds);
  } finally {
    removeBuilds(builds);
  }
  const misses = goalMisses();
  if (misses.length > 0) {
    console.log(`\n${misses.length} figure(s) missed their goal:`);
    for (const m of misses) console.log(`  ${m}`);
    process.exitCode = 1;
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
