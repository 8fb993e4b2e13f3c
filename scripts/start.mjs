// npm start: the mock back end with demo data and the client's dev server, stopped together.
import { spawn } from 'node:child_process'

const children = []
const run = (command, args, env = {}) => {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  child.on('exit', (code) => {
    if (!stopping) {
      console.error(`${command} ${args.join(' ')} stopped (${code}); stopping the rest`)
      stop(code ?? 1)
    }
  })
  children.push(child)
  return child
}

let stopping = false
function stop(code = 0) {
  stopping = true
  for (const child of children) child.kill('SIGTERM')
  setTimeout(() => process.exit(code), 300)
}
process.on('SIGINT', () => stop(0))
process.on('SIGTERM', () => stop(0))

run('node_modules/.bin/tsx', ['mock-backend/src/main.ts'], { MOCK_MODE: process.env.MOCK_MODE ?? 'demo' })
run('node_modules/.bin/vite', ['--mode', 'development', '--host', 'localhost'])

setTimeout(() => {
  console.log(`
  Varnel client:  http://localhost:5173/            (fake device: http://localhost:5173/?native=fake)
  Mock back end:  http://back-mobile-eu1.localhost:4010  (login finder: http://login.localhost:4010)

  Demo accounts (password demo1234): employee@demo.test, admin@demo.test, manager@demo.test
`)
}, 1500)
