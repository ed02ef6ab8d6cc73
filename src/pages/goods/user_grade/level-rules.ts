// What the level card reads from the level record: the experience still missing, the filled
// share of the progress bar and the avatar to show. Counts may arrive as text.
const num = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** Experience still missing for the next level; 0 once it is reached or when none is set. */
export function missingExperience(experience: unknown, upExperience: unknown): number {
  const have = num(experience)
  const need = num(upExperience)
  return need > 0 && have >= 0 && need > have ? need - have : 0
}

/** Filled share of the bar, in percent: full when no next level is set. */
export function progressPercent(experience: unknown, upExperience: unknown): number {
  const need = num(upExperience)
  if (need <= 0) return 100
  return Math.max(0, Math.min(100, Math.floor((num(experience) / need) * 100)))
}

/** The user's avatar, or the preset default when there is none or it is the preset already. */
export function levelAvatar(avatar: unknown, preset: string): string {
  const a = typeof avatar === 'string' ? avatar.trim() : ''
  return !a || a === preset ? preset : a
}
