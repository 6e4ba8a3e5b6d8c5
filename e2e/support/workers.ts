import { availableParallelism } from 'node:os'

/**
 * How many browser-test files run side by side: E2E_WORKERS when set, else a third of the cores,
 * between 1 and 4. Each worker has its own stand-in and its own Chromium.
 */
export function e2eWorkers(env: NodeJS.ProcessEnv = process.env, cores = availableParallelism()): number {
  const asked = Number(env.E2E_WORKERS)
  if (Number.isInteger(asked) && asked >= 1) return asked
  return Math.max(1, Math.min(4, Math.floor(cores / 3)))
}
