/** Runs every benchmark under bench/; each prints its figures as ratios to a baseline of the same run. */
import { runJsonReaderBench } from './json_reader/main';
import { runOrderListBench } from './order_list/main';
import { runStandInLoadBench } from './stand_in_load/main';
import { runStoreGridBench } from './store_grid/main';

runJsonReaderBench();
// The browser benchmark waits for the crowd to leave: frame times taken beside it would be skewed.
void runStandInLoadBench()
  .then(() => runOrderListBench())
  .then(() => runStoreGridBench())
  .catch((e: unknown) => {
    console.error(e);
    process.exitCode = 1;
  });
