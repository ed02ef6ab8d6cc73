// Modules that do nothing when imported but define what they export. Marking them free of side
// effects lets a module that only passes them on (the util service's `$h`, from the money module)
// stay light: decimal.js then travels only with the pages that really compute amounts, never
// with the entry or the home page.
export const sideEffectFreeModules = [
  { test: /[\\/]node_modules[\\/]decimal\.js[\\/]/, sideEffects: false },
  { test: /[\\/]src[\\/]utils[\\/]money\.ts$/, sideEffects: false },
  // The platform's providers and helpers only define things: pages that use them bring them along.
  {
    test: /[\\/]src[\\/]platform[\\/](location|webview|scan|payment|runtime|clipboard|share|picture|measure|timers|system|secure-store)\.ts$/,
    sideEffects: false,
  },
]
