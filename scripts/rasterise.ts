// Turns the vector artwork under art/ into the PNG files the pages use under src/static/, at the
// size each SVG declares (times SCALE). Run after editing a drawing: node --import tsx scripts/rasterise.ts
import { chromium } from '@playwright/test'
import { mkdirSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { findChromium } from './chromium'

const SCALE = Number(process.env.SCALE ?? 1)

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f)
    return statSync(p).isDirectory() ? walk(p) : p.endsWith('.svg') ? [p] : []
  })
}

const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-gpu', '--disable-background-networking'],
})
const page = await browser.newPage({ deviceScaleFactor: SCALE })
for (const file of walk('art')) {
  const svg = readFileSync(file, 'utf8')
  const w = Number(svg.match(/width="(\d+)"/)?.[1] ?? 100)
  const h = Number(svg.match(/height="(\d+)"/)?.[1] ?? 100)
  await page.setViewportSize({ width: w, height: h })
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`)
  const out = join('src/static', relative('art', file)).replace(/\.svg$/, file.includes('BankImg') ? '.jpg' : '.png')
  mkdirSync(dirname(out), { recursive: true })
  const jpg = out.endsWith('.jpg')
  await page.screenshot({
    path: out,
    omitBackground: !jpg,
    type: jpg ? 'jpeg' : 'png',
    clip: { x: 0, y: 0, width: w, height: h },
  })
  console.log(out)
}
await browser.close()
