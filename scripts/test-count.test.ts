/*
 * Checks the arithmetic that turns a vitest report and an exit code into passed, failed and
 * skipped figures. The countReport table passes report objects directly; the countVitestRun table
 * passes JSON text with an exit code, so the two can disagree; the last table checks the printed
 * line. No process is started.
 */
import { describe, expect, it } from 'vitest'
import { countReport, countVitestRun, summaryLine } from './test-count'

/**
 * The empty default message matters: countReport adds a failure for a failed file only when it has
 * no results or a non-empty message. So ['passed', 'failed'] without a message gives 1 failure,
 * not 2.
 */
const file = (status: string, assertions: string[], message = '') => ({
  name: `/repo/src/x-${status}.test.ts`,
  status,
  message,
  assertionResults: assertions.map((s, i) => ({ title: `t${i}`, status: s })),
})

describe('countReport', () => {
  it.each([
    ['all passing', [file('passed', ['passed', 'passed'])], { passed: 2, failed: 0, skipped: 0 }],
    ['a failing test', [file('failed', ['passed', 'failed'])], { passed: 1, failed: 1, skipped: 0 }],
    ['a file that failed to load', [file('failed', [], "Cannot find module './gone'")], { passed: 0, failed: 1, skipped: 0 }],
    ['a failed file with neither tests nor message', [file('failed', [])], { passed: 0, failed: 1, skipped: 0 }],
    ['a hook error beside passing tests', [file('failed', ['passed'], 'boom in afterAll')], { passed: 1, failed: 1, skipped: 0 }],
    ['skipped, todo and pending', [file('passed', ['skipped', 'todo', 'pending', 'passed'])], { passed: 1, failed: 0, skipped: 3 }],
    ['an unknown state', [file('passed', ['weird'])], { passed: 0, failed: 1, skipped: 0 }],
    ['several files at once', [file('passed', ['passed']), file('failed', [], 'top level'), file('failed', ['failed', 'todo'])], { passed: 1, failed: 2, skipped: 1 }],
    ['an empty report', [], { passed: 0, failed: 0, skipped: 0 }],
  ])('%s', (_, testResults, expected) => {
    expect(countReport({ testResults })).toEqual(expected)
  })
})

describe('countVitestRun', () => {
  const report = (files: ReturnType<typeof file>[]) => JSON.stringify({ testResults: files })

  // An exit code adds a failure only while the report shows none, so a failed test with exit 1
  // stays at 1. The truncated report counts as failed even with exit 0, because the parse error
  // returns before the code is looked at.
  it.each([
    ['clean run', report([file('passed', ['passed'])]), 0, { passed: 1, failed: 0, skipped: 0 }, false],
    ['failures already in the report', report([file('failed', ['failed'])]), 1, { passed: 0, failed: 1, skipped: 0 }, false],
    ['non-zero exit with an all-green report', report([file('passed', ['passed'])]), 1, { passed: 1, failed: 1, skipped: 0 }, true],
    ['no report and a non-zero exit', null, 1, { passed: 0, failed: 1, skipped: 0 }, true],
    ['killed by a signal without a report', null, null, { passed: 0, failed: 1, skipped: 0 }, true],
    ['no report and a zero exit', null, 0, { passed: 0, failed: 0, skipped: 0 }, false],
    ['an unreadable report', '{"testResults": [', 0, { passed: 0, failed: 1, skipped: 0 }, true],
  ])('%s', (_, text, code, expected, noted) => {
    const { note, ...counts } = countVitestRun(text, code)
    expect(counts).toEqual(expected)
    // Only the presence of a note is checked, so its wording may change freely.
    expect(note !== undefined).toBe(noted)
  })
})

describe('summaryLine', () => {
  it.each([
    [{ passed: 3, failed: 0, skipped: 0 }, '3 passed, 0 failed'],
    [{ passed: 0, failed: 2, skipped: 4 }, '0 passed, 2 failed, 4 skipped'],
  ])('%j -> %s', (c, line) => {
    expect(summaryLine(c)).toBe(line)
  })
})
