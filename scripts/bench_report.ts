/**
 * Writes docs/performance.md from the figures the benches handed in (one
 * JSON figure a line, every run a line): per figure the median, min and
 * max of its runs, its target and whether the median meets it, and for a
 * longest task that misses, where that task's time went (from the trace).
 */
import { readFileSync, writeFileSync } from 'node:fs';

import type { Figure, Spent } from './bench_kit';

export interface Machine {
  cores: number;
  loadBefore: number[];
  loadAfter: number[];
  date: string;
  chromium: string;
}

interface Row {
  group: string;
  name: string;
  unit: Figure['unit'];
  values: number[];
  target?: number;
  relative?: Figure['relative'];
  spent: Spent[];
}

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

export function readFigures(file: string): Row[] {
  const rows = new Map<string, Row>();
  for (const line of readFileSync(file, 'utf8').split('\n')) {
    if (!line.trim()) continue;
    const figure = JSON.parse(line) as Figure;
    const key = `${figure.group}\u0000${figure.name}`;
    const row = rows.get(key) ?? {
      group: figure.group,
      name: figure.name,
      unit: figure.unit,
      values: [],
      target: figure.target,
      relative: figure.relative,
      spent: [],
    };
    row.values.push(figure.value);
    if (figure.spent) row.spent.push(figure.spent);
    rows.set(key, row);
  }
  return [...rows.values()];
}

const shown = (value: number, unit: Figure['unit']) =>
  unit === 'ratio' ? value.toFixed(2) : unit === 'KB' ? value.toFixed(1) : value.toFixed(0);

/** The target in force for a row: its own, or 1.5 times its reference's median where that is over it. */
function targetOf(row: Row, rows: readonly Row[]): { limit: number; text: string } | undefined {
  if (row.target === undefined) return undefined;
  const unit = row.unit === 'ratio' ? '' : ` ${row.unit}`;
  const reference = row.relative
    ? rows.find((other) => other.group === row.relative!.group && other.name === row.relative!.name)
    : undefined;
  const referenceMedian = reference ? median(reference.values) : undefined;
  if (referenceMedian !== undefined && referenceMedian > row.target)
    return {
      limit: referenceMedian * 1.5,
      text: `≤ ${shown(referenceMedian * 1.5, row.unit)}${unit} (1.5 × reference ${shown(referenceMedian, row.unit)})`,
    };
  return { limit: row.target, text: `≤ ${shown(row.target, row.unit)}${unit}` };
}

/** Where the longest tasks' time went, as the median of each kind over the runs. */
function spentText(spent: readonly Spent[]): string {
  if (spent.length === 0) return '';
  const part = (kind: keyof Spent) => median(spent.map((one) => one[kind]));
  return [
    `scripting ${part('scripting').toFixed(0)}`,
    `style and layout ${part('styleLayout').toFixed(0)}`,
    `paint ${part('paint').toFixed(0)}`,
    `GC ${part('gc').toFixed(0)}`,
    `other ${part('other').toFixed(0)} ms`,
  ].join(', ');
}

export function performanceDoc(rows: readonly Row[], machine: Machine): string {
  const load = (values: number[]) => values.map((value) => value.toFixed(2)).join(' / ');
  const lines = [
    '# Performance',
    '',
    '<!-- Written by `npm run bench` (scripts/bench.ts, scripts/bench_report.ts): do not edit by hand. -->',
    '',
    `Measured ${machine.date} on ${machine.cores} cores (load average 1 / 5 / 15 min:`,
    `${load(machine.loadBefore)} before, ${load(machine.loadAfter)} after), ${machine.chromium}, headless,`,
    '375 x 667 touch, 4x CPU slow-down. Each figure is the median of its runs, with',
    'their min and max. A longest task is the longest top-level task of the page’s',
    'main thread in a browser trace (garbage collections included), frames over',
    '50 ms are gaps between animation frames; where a longest task misses its',
    'target, the last column says where its time went (medians over the runs, from',
    'the trace: each event counted by its own time). A target relative to a',
    'reference is 1.5 times the median of the same bench’s virtualized reference',
    'list (through the list widget) where that reference is itself over 50 ms.',
    '',
  ];
  const groups = [...new Set(rows.map((row) => row.group))];
  const misses: string[] = [];
  for (const group of groups) {
    lines.push(`## ${group}`, '', '| figure | median | min | max | runs | target | met | longest task’s time |');
    lines.push('|---|---|---|---|---|---|---|---|');
    for (const row of rows.filter((one) => one.group === group)) {
      const value = median(row.values);
      const target = targetOf(row, rows);
      const met = target ? value <= target.limit : undefined;
      const spent =
        met === false || (met === undefined && row.spent.length > 0 && value > 50) ? spentText(row.spent) : '';
      lines.push(
        `| ${row.name} | ${shown(value, row.unit)} ${row.unit} | ${shown(Math.min(...row.values), row.unit)} | ` +
          `${shown(Math.max(...row.values), row.unit)} | ${row.values.length} | ${target?.text ?? '–'} | ` +
          `${met === undefined ? '–' : met ? 'yes' : '**no**'} | ${spent} |`,
      );
      if (met === false && target)
        misses.push(
          `- ${group}, ${row.name}: ${shown(value, row.unit)} ${row.unit} against ${target.text}, ` +
            `${shown(value - target.limit, row.unit)} ${row.unit} over` +
            (row.spent.length > 0 ? `; its longest task: ${spentText(row.spent)}.` : '.'),
        );
    }
    lines.push('');
  }
  lines.push('## Misses', '');
  lines.push(...(misses.length > 0 ? misses : ['- none']), '');
  return lines.join('\n');
}

export function writePerformanceDoc(figures: string, machine: Machine, out = 'docs/performance.md'): void {
  writeFileSync(out, performanceDoc(readFigures(figures), machine));
}
