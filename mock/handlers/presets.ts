// The preset pictures of the image host (empty states, placeholders, decorative backgrounds) and
// the site logo. The demo draws them itself as SVG, so they stay same-origin; the names keep
// their .png ending because that is how pages address them.
import { http, HttpResponse } from 'msw'

/**
 * Shared colours of the empty-state scenes. They are pasted into the ART strings when the module
 * loads, so they must stay declared above them.
 */
const INK = '#c9ced8'
const PALE = '#eef1f6'
const ACCENT = '#ff7a6b'
const ACCENT_PALE = '#ffd9d3'

/** An empty-state scene: a soft disc and a ground shadow under the drawn object. */
function scene(object: string): string {
  // The object is inserted as raw SVG markup, so it has to be well formed and drawn in this
  // 400×300 space. It comes last because SVG paints in order: placed earlier, it would be covered
  // by the disc and the shadow.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">
<defs><linearGradient id="d" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#f7f8fb"/><stop offset="1" stop-color="#eef1f6"/></linearGradient></defs>
<circle cx="200" cy="138" r="112" fill="url(#d)"/>
<ellipse cx="200" cy="262" rx="118" ry="12" fill="#e6e9ef"/>
<circle cx="82" cy="70" r="6" fill="${ACCENT_PALE}"/><circle cx="326" cy="96" r="4" fill="${ACCENT_PALE}"/><circle cx="306" cy="52" r="8" fill="${PALE}"/>
${object}
</svg>`
}

/**
 * A clipboard sheet for scenes about lists. `extra` follows the sheet so that it paints over it:
 * the badge of noOrder, centred at 250,206 with radius 26, overlaps the sheet's lower right corner
 * at 260,222.
 */
const doc = (extra = '') => `
<rect x="140" y="62" width="120" height="160" rx="12" fill="#fff" stroke="${INK}" stroke-width="4"/>
<rect x="170" y="52" width="60" height="22" rx="8" fill="${ACCENT_PALE}" stroke="${ACCENT}" stroke-width="3"/>
<path d="M162 108h76M162 134h76M162 160h48" stroke="${INK}" stroke-width="6" stroke-linecap="round"/>${extra}`

/**
 * Fragments for scene, not whole documents, keyed by file name without its ending. Keys are
 * case-sensitive and must match what pages ask for, so odd spellings such as `noguanzhu` have to
 * stay. `default`, a box, is what presetSvg draws when a name has no entry.
 */
const ART: Record<string, string> = {
  noOrder: doc(
    `<circle cx="250" cy="206" r="26" fill="${ACCENT}"/><path d="M238 206l8 8 16-16" stroke="#fff" stroke-width="5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  noRecord: doc(
    `<circle cx="252" cy="204" r="26" fill="#fff" stroke="${ACCENT}" stroke-width="4"/><path d="M252 190v15l10 7" stroke="${ACCENT}" stroke-width="4" fill="none" stroke-linecap="round"/>`,
  ),
  noShopper: `<path d="M146 112h108l10 124H136z" fill="#fff" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/>
<path d="M172 124V100a28 28 0 0 1 56 0v24" fill="none" stroke="${ACCENT}" stroke-width="5" stroke-linecap="round"/>
<circle cx="172" cy="126" r="5" fill="${ACCENT}"/><circle cx="228" cy="126" r="5" fill="${ACCENT}"/>
<path d="M176 180q24 18 48 0" stroke="${INK}" stroke-width="5" fill="none" stroke-linecap="round"/>`,
  noCart: `<path d="M96 84h30l26 112h110l22-80H140" fill="none" stroke="${INK}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M146 116h136l-20 72H160z" fill="${PALE}"/>
<path d="M178 140h70M184 164h56" stroke="#fff" stroke-width="6" stroke-linecap="round"/>
<circle cx="166" cy="226" r="14" fill="#fff" stroke="${ACCENT}" stroke-width="5"/><circle cx="248" cy="226" r="14" fill="#fff" stroke="${ACCENT}" stroke-width="5"/>`,
  noCoupon: `<path d="M110 100h180v30a18 18 0 0 0 0 36v30H110v-30a18 18 0 0 0 0-36z" fill="#fff" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/>
<path d="M216 104v88" stroke="${INK}" stroke-width="3" stroke-dasharray="6 6"/>
<text x="162" y="164" text-anchor="middle" font-family="sans-serif" font-size="44" font-weight="700" fill="${ACCENT}">¥</text>
<path d="M236 132h34M236 156h22" stroke="${INK}" stroke-width="6" stroke-linecap="round"/>`,
  noImage: `<rect x="120" y="76" width="160" height="130" rx="14" fill="#fff" stroke="${INK}" stroke-width="4"/>
<circle cx="238" cy="112" r="14" fill="${ACCENT_PALE}" stroke="${ACCENT}" stroke-width="3"/>
<path d="M132 192l42-50 30 34 20-22 44 38z" fill="${PALE}" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/>`,
  noAddress: `<path d="M200 232s-62-62-62-112a62 62 0 0 1 124 0c0 50-62 112-62 112z" fill="#fff" stroke="${INK}" stroke-width="4"/>
<circle cx="200" cy="120" r="24" fill="${ACCENT_PALE}" stroke="${ACCENT}" stroke-width="4"/>`,
  noSearch: `<circle cx="186" cy="126" r="58" fill="#fff" stroke="${INK}" stroke-width="6"/>
<circle cx="186" cy="126" r="38" fill="${PALE}"/>
<path d="M228 170l40 40" stroke="${ACCENT}" stroke-width="14" stroke-linecap="round"/>
<path d="M170 116q16-16 32 0" stroke="#fff" stroke-width="6" fill="none" stroke-linecap="round"/>`,
  noActivity: `<rect x="124" y="84" width="152" height="140" rx="14" fill="#fff" stroke="${INK}" stroke-width="4"/>
<path d="M124 118h152" stroke="${INK}" stroke-width="4"/><rect x="124" y="84" width="152" height="34" rx="14" fill="${ACCENT_PALE}"/>
<path d="M158 72v26M242 72v26" stroke="${ACCENT}" stroke-width="6" stroke-linecap="round"/>
<path d="M200 142l9 18 20 3-14 14 3 20-18-9-18 9 3-20-14-14 20-3z" fill="${ACCENT}"/>`,
  noguanzhu: `<circle cx="176" cy="112" r="30" fill="#fff" stroke="${INK}" stroke-width="4"/>
<path d="M118 220a58 58 0 0 1 116 0z" fill="#fff" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/>
<path d="M252 178c-14-12-30-22-30-38a16 16 0 0 1 30-8 16 16 0 0 1 30 8c0 16-16 26-30 38z" fill="${ACCENT}"/>`,
  nodenglu: `<rect x="142" y="120" width="116" height="100" rx="14" fill="#fff" stroke="${INK}" stroke-width="4"/>
<path d="M166 120V98a34 34 0 0 1 68 0v22" fill="none" stroke="${ACCENT}" stroke-width="6" stroke-linecap="round"/>
<circle cx="200" cy="162" r="12" fill="${ACCENT}"/><path d="M200 170v24" stroke="${ACCENT}" stroke-width="6" stroke-linecap="round"/>`,
  'error-network': `<path d="M120 132a112 112 0 0 1 160 0M146 160a74 74 0 0 1 108 0M172 188a36 36 0 0 1 56 0" fill="none" stroke="${INK}" stroke-width="8" stroke-linecap="round"/>
<circle cx="200" cy="216" r="10" fill="${ACCENT}"/><path d="M256 88l-112 140" stroke="${ACCENT}" stroke-width="6" stroke-linecap="round"/>`,
  default: `<path d="M128 118l72-34 72 34v84l-72 34-72-34z" fill="#fff" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/>
<path d="M128 118l72 34 72-34M200 152v84" fill="none" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/>
<path d="M128 118l-20 26 72 34 20-26z" fill="${ACCENT_PALE}" stroke="${ACCENT}" stroke-width="3" stroke-linejoin="round"/>`,
}
// Several pages name the same state differently.
const ALIASES: Record<string, string> = { nodingdan: 'noOrder', noJilu: 'noRecord', noData: 'noRecord', noGoods: 'noShopper' }

/**
 * A complete document of its own, returned as it is for `morenT`. It must not go through scene,
 * which would nest it on the empty-state disc.
 */
const AVATAR = `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200"><rect width="200" height="200" fill="#e9ecf2"/><circle cx="100" cy="80" r="38" fill="#fff"/><path d="M30 200a70 70 0 0 1 140 0z" fill="#fff"/></svg>`

/**
 * Also a complete document, returned for `customer`: a headset on a rounded square. Its white
 * shapes rely on the coloured square behind them, so the square has to come first.
 */
const SERVICE_ICON = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
<defs><linearGradient id="s" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ff9a6b"/><stop offset="1" stop-color="#f4511e"/></linearGradient></defs>
<rect width="96" height="96" rx="24" fill="url(#s)"/>
<path d="M26 54V46a22 22 0 0 1 44 0v8" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round"/>
<rect x="20" y="50" width="12" height="18" rx="5" fill="#fff"/><rect x="64" y="50" width="12" height="18" rx="5" fill="#fff"/>
<path d="M70 66c0 8-8 12-18 12" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round"/><circle cx="50" cy="78" r="4" fill="#fff"/></svg>`

/** Backgrounds and badges: a soft gradient card with light shapes. */
function backdrop(name: string): string {
  // Each pair holds the start and end colours of the diagonal gradient.
  const warm = ['#ff8a65', '#f4511e']
  const gold = ['#ffe29f', '#ffa751']
  // The test matches anywhere in the name and chooses colours only. Among the listed backdrops,
  // `points_bg`, `qiandaotu` and `huangguan` turn gold, and the other six stay warm.
  const [a, b] = /points|qiandao|huangguan/.test(name) ? gold : warm
  // Both circles run past the edges on purpose of the layout: the first reaches x = 640 + 120 =
  // 760 on a card 750 wide, so the viewport crops it to an arc. The low opacity lets the gradient
  // show through.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="360" viewBox="0 0 750 360">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
<rect width="750" height="360" fill="url(#g)"/><circle cx="640" cy="60" r="120" fill="#fff" opacity=".12"/><circle cx="80" cy="330" r="150" fill="#fff" opacity=".1"/>
</svg>`
}

/**
 * Exact names that get a backdrop. A new background needs an entry here, or presetSvg falls
 * through to an empty-state scene; it also needs a match in backdrop's pattern if it should be
 * gold.
 */
const BACKDROPS = new Set([
  'cardbj',
  'get_coupon_bg',
  'group_list_bg',
  'points_bg',
  'zhongcaotu',
  'qiandaotu',
  'share-info',
  'huangguan',
  'settled_bg',
])

/** Round shortcut icons of the points mall. */
const ROUND_ICONS: Record<string, string> = {
  points_my:
    '<circle cx="48" cy="48" r="20" fill="none" stroke="#fff" stroke-width="6"/><path d="M40 48h16M48 40v16" stroke="#fff" stroke-width="6" stroke-linecap="round"/>',
  points_qiandao:
    '<rect x="28" y="30" width="40" height="38" rx="6" fill="none" stroke="#fff" stroke-width="6"/><path d="M38 24v12M58 24v12M39 51l7 7 12-13" stroke="#fff" stroke-width="6" fill="none" stroke-linecap="round" stroke-linejoin="round"/>',
  points_goods:
    '<path d="M30 38h36l-4 32H34z" fill="none" stroke="#fff" stroke-width="6" stroke-linejoin="round"/><path d="M40 40v-6a8 8 0 0 1 16 0v6" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round"/>',
}

/**
 * The glyph is raw markup for a 96×96 space and is painted after the disc. The glyphs in
 * ROUND_ICONS draw in white, so without the disc they would vanish on a white page.
 */
function roundIcon(glyph: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
<defs><linearGradient id="r" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ffb36b"/><stop offset="1" stop-color="#ff6a3d"/></linearGradient></defs>
<circle cx="48" cy="48" r="48" fill="url(#r)"/>${glyph}</svg>`
}

/**
 * Picks the drawing by name alone. For example, "nodingdan.png" loses its ending, matches none of
 * the special names, becomes `noOrder` through ALIASES and is drawn by scene. The checks run from
 * special to general, so an ART entry under a name already taken by an earlier check would not be
 * reached.
 */
export function presetSvg(file: string): string {
  // Removes just the last ending, so "a.b.png" becomes "a.b".
  const name = file.replace(/\.\w+$/, '')
  if (ROUND_ICONS[name]) return roundIcon(ROUND_ICONS[name])
  if (name === 'morenT') return AVATAR
  if (name === 'customer') return SERVICE_ICON
  if (BACKDROPS.has(name)) return backdrop(name)
  // The alias is resolved once, so its target must be a key of ART and not another alias. The
  // final fallback means an unlisted name gets the box scene instead of a broken image.
  return scene(ART[ALIASES[name] ?? name] ?? ART.default)
}

/**
 * The site logo, a white bag on a red gradient. It is served for whatever file name is asked for
 * under the public folder, so the address does not choose between pictures there.
 */
const LOGO = `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
<defs><linearGradient id="l" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ff7a45"/><stop offset="1" stop-color="#e93323"/></linearGradient></defs>
<rect width="240" height="240" rx="56" fill="url(#l)"/>
<path d="M72 92h96l-8 88H80z" fill="#fff"/><path d="M96 100V84a24 24 0 0 1 48 0v16" fill="none" stroke="#fff" stroke-width="12" stroke-linecap="round"/>
<circle cx="120" cy="136" r="14" fill="#e93323"/></svg>`

/**
 * The explicit type is needed because the addresses end in .png while the body is SVG text; an
 * image sent as plain text would not be drawn. The cache lasts 86400 seconds, one day, so a
 * changed drawing may take that long to appear in a browser that has the old one.
 */
const svg = (body: string) =>
  new HttpResponse(body, { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=86400' } })

/**
 * The preset route reads the path from the parsed URL, which leaves out any query string, then
 * takes the last segment and decodes it before presetSvg looks it up. An address ending in
 * "noCart.png?v=2" therefore still finds `noCart`.
 */
export const presetHandlers = [
  // Preset names may sit in folders ("adminImg/sjgl.png"); the picture is chosen by the file name.
  http.get('*/vantorimage/presets/*', ({ request }) =>
    svg(presetSvg(decodeURIComponent(new URL(request.url).pathname.split('/').pop() ?? ''))),
  ),
  http.get('*/vantorimage/public/:file', () => svg(LOGO)),
]
