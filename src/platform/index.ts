// The platform layer: the only code that touches the browser. Pages and shared code import from
// here, so a phone shell can replace an implementation without touching a page.
export * from './navigator'
export * from './feedback'
export * from './storage'
export * from './system'
export * from './transport'
export * from './events'
export * from './timers'
export * from './measure'
export * from './runtime'
export * from './clipboard'
export { saveSecret, loadSecret, removeSecret, hasSecret } from './secure-store'
