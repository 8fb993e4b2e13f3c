// Usage: node scripts/budget.mjs <dist> [--limit bytes] [--route src/path/Screen.vue ...]
import { measure, report, DEFAULT_LIMIT } from './budget-lib.mjs'

const args = process.argv.slice(2)
const dir = args.find((arg, index) => !arg.startsWith('--') && !args[index - 1]?.startsWith('--')) ?? 'dist'
const option = (name) => args.flatMap((arg, index) => (arg === name ? [args[index + 1]] : []))
const limit = Number(option('--limit')[0] ?? DEFAULT_LIMIT)

try {
  const result = measure(dir, { limit, extraEntries: option('--route') })
  console.log(report(result))
  process.exit(result.ok ? 0 : 1)
} catch (error) {
  console.error(`budget: ${error.message} (build with "npm run build" first)`)
  process.exit(1)
}
