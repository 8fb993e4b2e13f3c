// Usage: node scripts/budget.mjs <dist> [--limit bytes] [--route src/path/Screen.vue ...] [--why]
import { measure, report, DEFAULT_LIMIT } from './budget-lib.mjs'

const args = process.argv.slice(2)
const dir =
  args.find((arg, index) => !arg.startsWith('--') && !args[index - 1]?.startsWith('--')) ?? 'dist'
const option = (name) => args.flatMap((arg, index) => (arg === name ? [args[index + 1]] : []))
const limit = Number(option('--limit')[0] ?? DEFAULT_LIMIT)

try {
  if (args.includes('--why')) {
    // Its own production build, with source maps: what `dir` holds is not read.
    const { runWhy } = await import('./budget-why.mjs')
    console.log(runWhy({ extraEntries: option('--route') }))
    process.exit(0)
  }
  const result = measure(dir, { limit, extraEntries: option('--route') })
  console.log(report(result))
  process.exit(result.ok ? 0 : 1)
} catch (error) {
  console.error(`budget: ${error.message} (build with "npm run build" first)`)
  process.exit(1)
}
