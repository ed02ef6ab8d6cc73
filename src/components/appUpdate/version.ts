// Dotted version texts as the server and the runtime give them ("1.0.10", "2.1", "3.0.0-beta").

/** The whole number a version part starts with; null when it starts with no digit. */
function leadingNumber(part: string): number | null {
  const m = /^\d+/.exec(part.trim())
  return m ? Number(m[0]) : null
}

/**
 * 1 when `a` is newer than `b`, -1 when older, 0 when equal. Parts compare as whole numbers, so
 * 1.0.10 is newer than 1.0.9 and 1.10 newer than 1.9; the shorter list counts its missing parts
 * as 0 (1.2 equals 1.2.0). A part without leading digits decides nothing.
 */
export function compareVersion(a: unknown, b: unknown): 1 | -1 | 0 {
  const pa = String(a ?? '').split('.')
  const pb = String(b ?? '').split('.')
  const len = Math.max(pa.length, pb.length)
  while (pa.length < len) pa.push('0')
  while (pb.length < len) pb.push('0')
  for (let i = 0; i < len; i++) {
    const x = leadingNumber(pa[i])
    const y = leadingNumber(pb[i])
    if (x === null || y === null) continue
    if (x > y) return 1
    if (x < y) return -1
  }
  return 0
}

/** Whether the server's version is newer than the running one; an absent server version never is. */
export function isNewer(serverVersion: unknown, running: unknown): boolean {
  if (serverVersion === undefined || serverVersion === null || String(serverVersion).trim() === '') return false
  return compareVersion(serverVersion, running) === 1
}

/** Only "false" (as text or a boolean) makes the update optional; any other value forces it. */
export function isForcedUpgrade(openUpgrade: unknown): boolean {
  return String(openUpgrade ?? '').trim() !== 'false'
}

/** `upgradeInfo` as lines: a list as it is, a text split at its line breaks. */
export function upgradeLines(info: unknown): string[] {
  if (Array.isArray(info)) return info.map((l) => String(l ?? '')).filter((l) => l.trim() !== '')
  if (typeof info === 'string') return info.split(/\r?\n/).filter((l) => l.trim() !== '')
  return []
}
