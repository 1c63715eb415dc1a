// Many tests make a request fail on purpose, and the app then writes its one failure line
// (`logFailure`: "<what> failed <error>"). Those lines are expected, so they are held back
// and shown only when the test itself fails, where they help to tell why. Every other
// console output passes through as it is.
import { beforeEach } from 'vitest'

const write = console.warn.bind(console)
let held: unknown[][] = []

function isFailureLine(args: unknown[]): boolean {
  return args.length === 2 && typeof args[0] === 'string' && args[0].endsWith(' failed') && typeof args[1] === 'string'
}

// Assigned, not spied, so that `restoreMocks` leaves it in place and a test's own spy on
// console.warn still sees every call.
console.warn = (...args: unknown[]) => {
  if (isFailureLine(args)) held.push(args)
  else write(...args)
}

beforeEach(({ onTestFailed }) => {
  held = []
  onTestFailed(() => {
    for (const args of held) write(...args)
  })
})
