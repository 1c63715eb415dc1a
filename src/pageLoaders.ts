import type { Component } from 'vue'

// Every page is its own lazily loaded chunk: the first screen loads the frame only.
const modules = import.meta.glob<{ default: Component }>('./pages/**/*.vue')

/** The loader of the page built for a route, or undefined while it has none. */
export function pageLoader(route: string): (() => Promise<{ default: Component }>) | undefined {
  return modules[`./${route}.vue`]
}
