// Medians, ranges and the one table of the bench.

export function stats(xs) {
  const v = xs.filter((x) => typeof x === 'number' && Number.isFinite(x)).sort((a, b) => a - b);
  if (v.length === 0) return null;
  const mid = v.length >> 1;
  const median = v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2;
  return { median, min: v[0], max: v[v.length - 1], n: v.length };
}

/** Ratios of interleaved pairs (a[i] / b[i]), skipping pairs with a missing side. */
export function pairRatios(a, b) {
  const out = [];
  for (let i = 0; i < Math.min(a.length, b.length); i++)
    if (Number.isFinite(a[i]) && Number.isFinite(b[i]) && b[i] > 0) out.push(a[i] / b[i]);
  return out;
}

export const unit = {
  ms: (x) => `${x < 10 ? x.toFixed(1) : Math.round(x)} ms`,
  ratio: (x) => `${x.toFixed(2)}×`,
  kB: (x) => `${(x / 1000).toFixed(1)} kB`,
  MB: (x) => `${(x / 1e6).toFixed(2)} MB`,
  score: (x) => `${Math.round(x)}`,
};

/**
 * One row of the table. `values` are the runs (or one exact value);
 * `target` is [limit, 'max' | 'min'] in the row's unit, or null.
 */
export function row(figure, values, fmt, target = null, note = '') {
  const s = stats(Array.isArray(values) ? values : [values]);
  if (!s)
    return {
      figure,
      median: 'n/a',
      range: '',
      n: 0,
      target: showTarget(target, fmt),
      verdict: 'n/a',
      note,
    };
  const verdict = !target
    ? ''
    : target[1] === 'max'
      ? s.median <= target[0]
        ? 'ok'
        : 'MISSED'
      : s.median >= target[0]
        ? 'ok'
        : 'MISSED';
  return {
    figure,
    median: fmt(s.median),
    range: s.n > 1 ? `${fmt(s.min)} – ${fmt(s.max)}` : 'exact',
    n: s.n,
    target: showTarget(target, fmt),
    verdict,
    note,
  };
}

function showTarget(target, fmt) {
  if (!target) return '';
  return `${target[1] === 'max' ? '≤' : '≥'} ${fmt(target[0])}`;
}

/** A heading row that groups the rows under it. */
export const section = (title) => ({ section: title });

const COLS = [
  ['figure', 'Figure'],
  ['median', 'Median'],
  ['range', 'Range (min – max)'],
  ['n', 'Runs'],
  ['target', 'Target'],
  ['verdict', ''],
  ['note', 'Note'],
];

export function markdown(rows) {
  const lines = [
    `| ${COLS.map(([, h]) => h).join(' | ')} |`,
    `|${COLS.map(() => '---').join('|')}|`,
  ];
  for (const r of rows) {
    if (r.section) lines.push(`| **${r.section}** |${' |'.repeat(COLS.length - 1)}`);
    else
      lines.push(`| ${COLS.map(([k]) => String(r[k] ?? '').replace(/\|/g, '\\|')).join(' | ')} |`);
  }
  return lines.join('\n');
}

/** The same table for the terminal, columns padded. */
export function plain(rows) {
  const cols = COLS.filter(([k]) => k !== 'note');
  const cells = rows.map((r) => (r.section ? null : cols.map(([k]) => String(r[k] ?? ''))));
  const width = cols.map(([, h], i) =>
    Math.max(h.length, ...cells.filter(Boolean).map((c) => c[i].length)),
  );
  const line = (c) => c.map((x, i) => x.padEnd(width[i])).join('  ');
  const out = [line(cols.map(([, h]) => h))];
  rows.forEach((r, i) => {
    if (r.section) out.push('', `— ${r.section}`);
    else out.push(line(cells[i]) + (r.note ? `  (${r.note})` : ''));
  });
  return out.join('\n');
}
