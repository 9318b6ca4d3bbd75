/** Runs every benchmark under bench/; each prints its figures as ratios to a baseline of the same run. */
import { runJsonReaderBench } from './json_reader/main';
import { runStandInLoadBench } from './stand_in_load/main';

runJsonReaderBench();
void runStandInLoadBench();
