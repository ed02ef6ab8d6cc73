// Settle-in applications of the demo, one per user (the latest), and the phones a code went to.
import { onReset } from '../db'
import { PERSONAS } from './personas'

function seed() {
  return {
    applications: new Map<number, Record<string, unknown>>(
      PERSONAS.filter((p) => p.application).map((p) => [p.id, { ...p.application }]),
    ),
    codePhones: new Set<string>(),
  }
}

export const settleInSide = seed()
onReset(() => Object.assign(settleInSide, seed()))
