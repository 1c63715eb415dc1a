// `npm test`: lint, type check, unit and component tests, then the browser journeys.
// `npm run test:e2e [-- files]`: only the journeys (one build, then vitest on the journey files).
// Every step runs even after a failure; the last line is the total, and the exit status says
// whether anything failed.
import { spawn } from 'node:child_process'
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { findChromium } from './find-chromium'
import { addCounts, countVitestRun, emptyCounts, summaryLine, type Counts } from './test-count'

const root = fileURLToPath(new URL('..', import.meta.url))
const [mode, ...journeyFiles] = process.argv.slice(2)
const onlyJourneys = mode === 'e2e'
const tmp = mkdtempSync(join(tmpdir(), 'app-test-'))
let total = emptyCounts()
let crashed = false
let skippedJourneys: string | null = null

function header(title: string): void {
  process.stdout.write(`\n==== ${title} ====\n`)
}

/**
 * Resolves to the exit code, or to null when the command could not start or was ended by a signal.
 * A non-zero exit does not reject, so callers must compare the result with 0.
 */
function run(cmd: string, args: string[], env: NodeJS.ProcessEnv = process.env): Promise<number | null> {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { cwd: root, stdio: 'inherit', env })
    child.on('error', (err) => {
      process.stdout.write(`could not start ${cmd}: ${err.message}\n`)
      resolve(null)
    })
    child.on('close', (code) => resolve(code))
  })
}

function add(c: Counts): void {
  total = addCounts(total, c)
}

// A step that is one test: it passes when the command exits 0.
async function single(title: string, cmd: string, args: string[]): Promise<void> {
  header(title)
  const code = await run(cmd, args)
  const ok = code === 0
  add({ passed: ok ? 1 : 0, failed: ok ? 0 : 1, skipped: 0 })
  process.stdout.write(`${title}: ${ok ? 'passed' : `failed (exit ${code ?? 'unknown'})`}\n`)
}

/**
 * The default reporter prints to the terminal while the JSON one writes the file that is counted
 * afterwards. `name` keeps the reports of different steps apart in the shared temporary folder.
 */
async function vitest(title: string, name: string, extra: string[], env?: NodeJS.ProcessEnv): Promise<void> {
  header(title)
  const out = join(tmp, `${name}.json`)
  // A report left under this name would otherwise be counted if vitest died before writing its
  // own; force makes a missing file no error.
  rmSync(out, { force: true })
  const code = await run('npx', ['vitest', 'run', ...extra, '--reporter=default', '--reporter=json', `--outputFile=${out}`], env)
  // null stands for "no report", which countVitestRun judges by the exit code alone, unlike a
  // report that exists but cannot be parsed.
  const text = existsSync(out) ? readFileSync(out, 'utf8') : null
  const { note, ...counts } = countVitestRun(text, code)
  add(counts)
  process.stdout.write(`${title}: ${summaryLine(counts)}${note ? ` (${note})` : ''}\n`)
}

// How many journeys there are, without running them (null when they cannot be listed).
async function countJourneys(): Promise<number | null> {
  const out = join(tmp, 'e2e-list.json')
  const code = await run('npx', ['vitest', 'list', '-c', 'vitest.e2e.config.ts', `--json=${out}`, ...journeyFiles], { ...process.env, FORCE_COLOR: '0' })
  try {
    const list = JSON.parse(readFileSync(out, 'utf8')) as unknown
    return code === 0 && Array.isArray(list) ? list.length : null
  } catch {
    return null
  }
}

// Journeys that did not run are said so in the closing line, whatever the reason.
// `counted`: the cause is already a failure of its own.
async function skipJourneys(reason: string, counted = false): Promise<void> {
  const count = await countJourneys()
  skippedJourneys = `${count ?? 'all'} journeys skipped: ${reason}`
  process.stdout.write(`Browser journeys skipped: ${reason}.\n`)
  if (!counted && (process.env.E2E_REQUIRED === '1' || onlyJourneys)) {
    add({ passed: 0, failed: 1, skipped: 0 })
    process.stdout.write('Journeys required here: counted as a failure.\n')
  }
}

async function journeys(): Promise<void> {
  const chromium = findChromium()
  if (!chromium) {
    header('browser journeys')
    await skipJourneys('no Chromium found (install chromium, set CHROMIUM_PATH, or run npm ci on Linux x86-64 for the one that comes through npm)')
    return
  }
  // One mock-mode build serves every journey.
  header('build for the journeys: vite build --mode mock')
  const code = await run('npx', ['vite', 'build', '--mode', 'mock', '--logLevel', 'warn'])
  if (code !== 0) {
    process.stdout.write(`build failed (exit ${code ?? 'unknown'})\n`)
    add({ passed: 0, failed: 1, skipped: 0 })
    await skipJourneys('the build failed', true)
    return
  }
  await vitest(`browser journeys (Chromium: ${chromium})`, 'e2e', ['-c', 'vitest.e2e.config.ts', '--passWithNoTests', ...journeyFiles], {
    ...process.env,
    CHROMIUM_PATH: chromium,
  })
}

const steps: [string, () => Promise<void>][] = [
  ['lint', () => single('lint: eslint .', 'npx', ['eslint', '.'])],
  ['type check', () => single('type check: vue-tsc --noEmit', 'npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json'])],
  ['unit and component tests', () => vitest('unit and component tests: vitest run', 'unit', [])],
  ['browser journeys', journeys],
]

// Steps run one after another, and the filter compares names, so the label "browser journeys" must
// stay the same here and in the table.
for (const [name, step] of onlyJourneys ? steps.filter(([n]) => n === 'browser journeys') : steps) {
  try {
    await step()
  } catch (err) {
    crashed = true
    add({ passed: 0, failed: 1, skipped: 0 })
    process.stdout.write(`step "${name}" crashed: ${err instanceof Error ? err.stack ?? err.message : String(err)}\n`)
  }
}

rmSync(tmp, { recursive: true, force: true })
process.stdout.write(`\n${summaryLine(total)}${skippedJourneys ? `, ${skippedJourneys}` : ''}\n`)
process.exitCode = total.failed > 0 || crashed ? 1 : 0
