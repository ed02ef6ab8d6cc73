// The time left until a moment, cut into the fields the countdown shows.
export interface Remaining {
  /** Whole seconds left, never below 0. */
  total: number
  day: string
  hour: string
  minute: string
  second: string
}

const pad = (n: number) => String(n).padStart(2, '0')

/**
 * `target` is in seconds since the epoch, `now` in ms. Without the day field the hours run on
 * past 24, so no time goes missing from the display.
 */
export function remainingUntil(target: number | string, now: number, withDay: boolean): Remaining {
  const end = Number(target)
  const total = Number.isFinite(end) ? Math.max(0, Math.floor(end - now / 1000)) : 0
  const days = Math.floor(total / 86400)
  const hours = withDay ? Math.floor((total % 86400) / 3600) : Math.floor(total / 3600)
  return {
    total,
    day: pad(days),
    hour: pad(hours),
    minute: pad(Math.floor((total % 3600) / 60)),
    second: pad(total % 60),
  }
}

/** Look of the number boxes: box colour ("" for none), digit colour, box and separator widths. */
export interface CountDownStyle {
  bgColor?: string
  Color?: string
  width?: string
  timeTxtwidth?: string
  isDay?: boolean
}
