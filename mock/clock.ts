// The demo back end's clock. End-to-end tests run the browser on a controlled clock; the demo
// server follows it through `__demo/clock`, so a countdown that ends in the browser has also ended
// for the server that decides whether a lot is running or a transfer window open.
let offset = 0

export function demoNow(): number {
  return Date.now() + offset
}

/** Sets the demo's time (ms since the epoch); without a time the real clock applies again. */
export function setDemoNow(at?: number): void {
  offset = at === undefined || !Number.isFinite(at) ? 0 : at - Date.now()
}
