// Counting for `npm test`: turns vitest's JSON report into passed / failed / skipped figures.

export interface Counts {
  passed: number
  failed: number
  skipped: number
}

interface AssertionResult {
  status?: string
}

interface FileResult {
  name?: string
  status?: string
  message?: string
  assertionResults?: AssertionResult[]
}

interface Report {
  testResults?: FileResult[]
}

export function emptyCounts(): Counts {
  return { passed: 0, failed: 0, skipped: 0 }
}

export function addCounts(a: Counts, b: Counts): Counts {
  return { passed: a.passed + b.passed, failed: a.failed + b.failed, skipped: a.skipped + b.skipped }
}

const SKIPPED = new Set(['skipped', 'pending', 'todo', 'disabled'])

// Each test result counts once. A file that failed without a failing test of its own
// (it did not load, threw at top level, or a hook failed) counts as one more failure,
// so an error outside tests can never pass unseen.
export function countReport(report: Report): Counts {
  const counts = emptyCounts()
  for (const file of report.testResults ?? []) {
    const results = file.assertionResults ?? []
    for (const r of results) {
      if (r.status === 'passed') counts.passed++
      else if (r.status === 'failed') counts.failed++
      else if (r.status && SKIPPED.has(r.status)) counts.skipped++
      else counts.failed++ // an unknown state is not a pass
    }
    if (file.status === 'failed' && (results.length === 0 || (file.message ?? '') !== '')) counts.failed++
  }
  return counts
}

// The whole verdict of one vitest run: its report (if it wrote one) and its exit status.
// A non-zero exit with no failure in the report (an unhandled error, a crash, no report at all)
// still counts as one failure.
export function countVitestRun(reportText: string | null, exitCode: number | null): Counts & { note?: string } {
  let counts = emptyCounts()
  let note: string | undefined
  if (reportText !== null) {
    try {
      counts = countReport(JSON.parse(reportText) as Report)
    } catch {
      note = 'the JSON report could not be read'
      counts.failed++
      return { ...counts, note }
    }
  }
  if (exitCode !== 0 && counts.failed === 0) {
    counts.failed++
    note = reportText === null
      ? `vitest exited with status ${exitCode ?? 'unknown'} and wrote no report`
      : `vitest exited with status ${exitCode ?? 'unknown'} without a failing test in its report (an error outside tests)`
  }
  return note ? { ...counts, note } : counts
}

export function summaryLine(c: Counts): string {
  return `${c.passed} passed, ${c.failed} failed${c.skipped > 0 ? `, ${c.skipped} skipped` : ''}`
}
