// The benchmark's arithmetic: medians with their spread, ratios to the calibration page, the table.

/** Median of the numbers (the mean of the middle two for an even count); null when there are none. */
export function median(values) {
  const sorted = values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b)
  if (!sorted.length) return null
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}

/** Median, minimum and maximum of the runs' values, and how many runs measured it. */
export function summarize(values) {
  const measured = values.filter((value) => Number.isFinite(value))
  if (!measured.length) return { median: null, min: null, max: null, runs: 0 }
  return {
    median: median(measured),
    min: Math.min(...measured),
    max: Math.max(...measured),
    runs: measured.length,
  }
}

/** How many times the machine's floor a figure is; null without a usable floor. */
export function ratio(value, floor) {
  if (!Number.isFinite(value) || !Number.isFinite(floor) || floor <= 0) return null
  return value / floor
}

/** Growth from `before` to `after` as a share of `before` (0.05 is 5 %). */
export function growth(before, after) {
  if (!Number.isFinite(before) || !Number.isFinite(after) || before <= 0) return null
  return (after - before) / before
}

/**
 * Bytes of a heap snapshot by kind: the engine's compiled code (bytecode, machine code and what
 * they carry), the page's native objects, and the script objects that are left.
 */
export function heapKinds(snapshot) {
  const fields = snapshot.snapshot.meta.node_fields
  const types = snapshot.snapshot.meta.node_types[0]
  const typeAt = fields.indexOf('type')
  const sizeAt = fields.indexOf('self_size')
  const kinds = { code: 0, native: 0, objects: 0 }
  for (let index = 0; index < snapshot.nodes.length; index += fields.length) {
    const type = types[snapshot.nodes[index + typeAt]]
    const kind = type === 'code' ? 'code' : type === 'native' ? 'native' : 'objects'
    kinds[kind] += snapshot.nodes[index + sizeAt]
  }
  return kinds
}

/** Reads `--runs N`, `--smoke` and `--out file`; the smoke run keeps a full run's results. */
export function parseArgs(argv) {
  const options = { runs: 5, smoke: false, out: null }
  for (let index = 0; index < argv.length; index++) {
    const arg = argv[index]
    const [name, inline] = arg.split('=', 2)
    const value = () => inline ?? argv[++index]
    if (name === '--smoke') options.smoke = true
    else if (name === '--runs') {
      const text = value()
      const runs = Number(text)
      if (!/^\d+$/.test(String(text)) || runs < 1) throw new Error(`--runs needs a whole number from 1, not "${text}"`)
      options.runs = runs
    } else if (name === '--out') options.out = value()
    else throw new Error(`unknown option "${arg}" (use --runs N, --smoke, --out file)`)
  }
  if (options.smoke) options.runs = 1
  options.out ??= options.smoke ? 'bench-results.smoke.json' : 'bench-results.json'
  return options
}

const UNITS = {
  ms: (value) => `${Math.round(value)} ms`,
  'ms/s': (value) => `${value.toFixed(1)} ms/s`,
  'ms/frame': (value) => `${value.toFixed(1)} ms`,
  count: (value) => String(Math.round(value)),
  bytes: (value) => `${(value / 1000).toFixed(1)} kB`,
  MB: (value) => `${(value / 1e6).toFixed(1)} MB`,
  share: (value) => `${(value * 100).toFixed(1)} %`,
}

/** A figure's value in its unit, or "-" when it was not measured. */
export function formatValue(value, unit) {
  if (value === null || value === undefined || !Number.isFinite(value)) return '-'
  return (UNITS[unit] ?? String)(value)
}

/**
 * The printed table: one line per figure with its median, min–max, target and ratio.
 * `figures` are {label, unit, median, min, max, target?, ratio?}.
 */
export function table(figures) {
  const rows = [['Figure', 'Median', 'Min - max', 'Target', 'x floor']]
  for (const figure of figures) {
    rows.push([
      figure.label,
      formatValue(figure.median, figure.unit),
      figure.min === null ? '-' : `${formatValue(figure.min, figure.unit)} - ${formatValue(figure.max, figure.unit)}`,
      figure.target ?? '',
      figure.ratio === null || figure.ratio === undefined ? '' : `${figure.ratio.toFixed(1)}x`,
    ])
  }
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)))
  return rows
    .map((row) => row.map((cell, column) => (column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column]))).join('  '))
    .join('\n')
}
