// Switches of the demo itself, for end-to-end tests and demos: reset the shop, turn a failure on.
// Also the stand-ins for outside providers' pages (hosted cashiers, the cloud account's pages).
import { http, HttpResponse } from 'msw'
import { resetDemo } from '../db'
import { finishProviderStep } from '../kit'
import { clearScenario, setScenario, type Scenario } from '../scenarios'
import { setDemoNow } from '../clock'
import { demoCaptchaAnswer } from './verify'

/**
 * The type argument makes the type checker refuse a misspelt kind, but it doesn't demand a
 * complete list: a kind added to Scenario must be added here too, or the scenario route refuses
 * it.
 */
const KINDS = new Set<Scenario['kind']>(['refuse', 'refuse-msg', 'refuse-empty', 'timeout', 'not-json', 'empty'])

/**
 * Turns the five characters with a meaning in HTML into numeric references, for example < into
 * &#60;. Texts from the query pass through it before they enter the page.
 */
const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

/** The provider page: what it is, the amount when there is one, and its two outcomes. */
function providerPage(kind: string, q: URLSearchParams): string {
  const title = escapeHtml(q.get('title') ?? (kind === 'sand' ? '杉德云账户' : '收银台'))
  // Null when the query has no amount; the page then leaves out the whole amount block, as it does
  // for an empty one.
  const amount = q.get('amount')
  const ok = kind === 'sand' ? '完成' : '确认支付'
  // The sand page has no cancel button, so the page's script checks that the button exists before
  // it attaches a click.
  const no = kind === 'sand' ? '' : '<button id="no" class="ghost">取消支付</button>'
  // Confirming posts the ref to the complete route, then shows the done text and reports the
  // outcome; a failed post is swallowed, so the page goes on regardless. Cancelling reports
  // failure without that post. The cashier and wqf kinds message the parent window in their own
  // formats. A page that isn't embedded goes to redirect_url after 600 ms if that is an http or
  // https address.
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${title}</title><link rel="icon" href="data:,"><style>
body{margin:0;font-family:-apple-system,'PingFang SC','Noto Sans CJK SC',sans-serif;background:#f5f6f8;color:#333}
header{background:#1677ff;color:#fff;padding:18px 16px;font-size:17px}
main{margin:16px;padding:24px 16px;background:#fff;border-radius:10px;text-align:center}
.amount{font-size:32px;font-weight:600;margin:12px 0}.note{color:#999;font-size:13px}
button{display:block;width:100%;height:44px;margin-top:14px;border:0;border-radius:22px;background:#1677ff;color:#fff;font-size:16px}
.ghost{background:#fff;color:#666;border:1px solid #ddd}#done{color:#07c160;margin-top:16px;display:none}
</style></head><body><header>${title}（演示）</header><main>
${amount ? `<div class="note">支付金额</div><div class="amount">¥${escapeHtml(amount)}</div>` : ''}
<div class="note">${escapeHtml(q.get('note') ?? '这是演示服务商页面')}</div>
<button id="ok">${ok}</button>${no}<div id="done">已完成，请返回应用</div></main>
<script>
var kind=${JSON.stringify(kind)};
function finish(){return fetch('/__demo/provider/complete',{method:'POST',headers:{'Content-Type':'application/json'},body:JSON.stringify({ref:new URLSearchParams(location.search).get('ref')})}).catch(function(){})}
function tell(success){
  if(kind==='cashier')parent.postMessage({pay:success?'success':'fail',currentUrl:location.href},'*');
  if(kind==='wqf')parent.postMessage({method:'MicroPay.onPayComplete',params:{pay_status:success?'SUCCESS':'FAILED'},callback:'demoPayDone'},'*');
  var back=new URLSearchParams(location.search).get('redirect_url');
  if(parent===window&&back&&/^https?:/.test(back))setTimeout(function(){location.href=back},600);
}
document.getElementById('ok').onclick=function(){finish().then(function(){document.getElementById('done').style.display='block';tell(true)})};
var no=document.getElementById('no');if(no)no.onclick=function(){tell(false)};
document.body.setAttribute('data-ready','1');
</script></body></html>`
}

export const demoControlHandlers = [
  http.post('*/__demo/reset', () => {
    resetDemo()
    return HttpResponse.json({ ok: true })
  }),
  http.post('*/__demo/scenario', async ({ request }) => {
    let body: { op?: unknown; scenario?: Scenario }
    try {
      // The cast checks nothing at run time, so op and the scenario kind are tested by hand below.
      body = (await request.json()) as typeof body
    } catch {
      return HttpResponse.json({ ok: false, message: 'body must be JSON {op, scenario}' }, { status: 400 })
    }
    // The optional chaining covers a body of JSON null, which parses without an error.
    if (typeof body?.op !== 'string' || !body.op) return HttpResponse.json({ ok: false, message: 'op missing' }, { status: 400 })
    if (body.scenario && !KINDS.has(body.scenario.kind))
      return HttpResponse.json({ ok: false, message: 'unknown scenario kind' }, { status: 400 })
    // A call without a scenario switches the operation back to normal.
    if (body.scenario) setScenario(body.op, body.scenario)
    else clearScenario(body.op)
    return HttpResponse.json({ ok: true })
  }),
  // Moves the demo's clock to {now} (ms since the epoch); an empty body returns it to real time.
  http.post('*/__demo/clock', async ({ request }) => {
    // An empty or unreadable body becomes an empty object, so now is undefined and the clock
    // returns to real time. A now sent as text has the same effect.
    const body = (await request.json().catch(() => ({}))) as { now?: unknown }
    setDemoNow(typeof body.now === 'number' ? body.now : undefined)
    return HttpResponse.json({ ok: true })
  }),
  // Where the latest picture check wants its taps, for end-to-end runs that must pass it.
  http.get('*/__demo/captcha-answer', () => HttpResponse.json({ points: demoCaptchaAnswer() })),
  http.get('*/__demo/provider/:kind', ({ request, params }) => {
    const kind = String(params.kind)
    // These three kinds are the ones the page's texts and script are written for. A GET for
    // provider/complete also lands here, as kind "complete", and gets the 404.
    if (!['cashier', 'sand', 'wqf'].includes(kind)) return new HttpResponse('Not found', { status: 404 })
    return new HttpResponse(providerPage(kind, new URL(request.url).searchParams), {
      headers: { 'Content-Type': 'text/html; charset=utf-8' },
    })
  }),
  http.post('*/__demo/provider/complete', async ({ request }) => {
    const body = (await request.json().catch(() => ({}))) as { ref?: unknown }
    // False when the ref isn't text, for example the null sent by a page opened without one, or
    // when finishProviderStep doesn't accept it. The provider page ignores this answer.
    const done = typeof body.ref === 'string' && finishProviderStep(body.ref)
    return HttpResponse.json({ ok: done })
  }),
]
