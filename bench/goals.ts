/**
 * Every figure a benchmark prints stands beside its goal. A figure that misses its goal by more
 * than its noise allowance is remembered, and `npm run bench` exits non-zero at the end.
 */
export interface Goal {
  /** What was measured, e.g. "orders list fling, p95 frame". */
  name: string;
  figure: number;
  /** The unit printed after both numbers: "ms", "×", "kB". */
  unit: string;
  /** The figure must stay at or below this (or at or above it, with `higherIsBetter`). */
  goal: number;
  /** The share of the goal a figure may miss it by before it counts as a miss (0.1 = 10 %). */
  allowance?: number;
  higherIsBetter?: boolean;
}

const misses: string[] = [];

function fmt(n: number): string {
  return Math.abs(n) >= 100 ? n.toFixed(0) : n.toFixed(2);
}

/** Prints one figure beside its goal and records it when it misses. Returns whether it held. */
export function reportGoal(g: Goal): boolean {
  const allowance = g.allowance ?? 0.1;
  const held = g.higherIsBetter
    ? g.figure >= g.goal * (1 - allowance)
    : g.figure <= g.goal * (1 + allowance);
  const sign = g.higherIsBetter ? '≥' : '≤';
  const line = `${g.name}: ${fmt(g.figure)} ${g.unit} (goal ${sign} ${fmt(g.goal)} ${g.unit}, allowance ${Math.round(allowance * 100)} %)`;
  console.log(`${held ? '  ok  ' : '  MISS'} ${line}`);
  if (!held) misses.push(line);
  return held;
}

/** Prints a figure that has no goal (reported only). */
export function reportFigure(name: string, figure: number, unit: string): void {
  console.log(`       ${name}: ${fmt(figure)} ${unit} (reported)`);
}

/** The misses so far, for the final summary. */
export function goalMisses(): readonly string[] {
  return misses;
}
