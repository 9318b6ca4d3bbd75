/** Runs every benchmark under bench/; each prints its figures as ratios to a baseline of the same run. */
import { runJsonReaderBench } from './json_reader/main';

runJsonReaderBench();
