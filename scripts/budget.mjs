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
    const why = runWhy({ limit, extraEntries: option('--route') })
    console.log(why.text)
    process.exit(why.ok ? 0 : 1)
  }
  const result = measure(dir, { limit, extraEntries: option('--route') })
  console.log(report(result))
  process.exit(result.ok ? 0 : 1)
} catch (error) {
  const hint = args.includes('--why')
    ? 'its production build failed'
    : 'build with "npm run build" first'
  console.error(`budget: ${error.message} (${hint})`)
  process.exit(1)
}
