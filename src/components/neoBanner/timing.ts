/** How long one slide-over takes, in ms; `change` is raised when it has finished. */
export const MOVE_DURATION = 500
