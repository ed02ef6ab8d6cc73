// Picture uploads: the demo keeps each uploaded file in memory and serves it back from its own
// address, as a real file store would.
import { http, HttpResponse } from 'msw'
import { onReset } from '../db'
import { API, fail, ok, unauthorized, userOf } from '../kit'
import { scenarioFor } from '../scenarios'

/**
 * The post handler writes an entry here and the get handler reads it back by the same id. A reset
 * clears the files and the numbering together, so a reused number never finds an old file.
 */
const files = new Map<string, { type: string; bytes: ArrayBuffer }>()
let nextId = 1
onReset(() => {
  files.clear()
  nextId = 1
})

const EXT: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp' }

export const uploadHandlers = [
  http.post(`${API}upload/image`, async ({ request }) => {
    const s = scenarioFor('uploadImage')
    if (s?.kind === 'refuse') return fail(s.message, s.code)
    if (!userOf(request)) return unauthorized()
    const form = await request.formData().catch(() => null)
    const file = form?.get('multipart')
    if (!file || typeof file === 'string') return fail('请选择要上传的图片')
    if (!file.type.startsWith('image/')) return fail('只能上传图片')
    if (file.size > 5 * 1024 * 1024) return fail('图片不能超过5M')
    // Only letters, digits, underscores and hyphens stay, so the id fits one path segment of
    // `/demo-upload/:id`: `a/b.c` becomes `abc`. A missing model, or one with nothing left,
    // becomes `other`.
    const model = String(form?.get('model') ?? 'other').replace(/[^\w-]/g, '') || 'other'
    const id = `${model}-${nextId++}.${EXT[file.type] ?? 'png'}`
    // `nextId++` above runs before this await, so two uploads under way at once get different ids.
    files.set(id, { type: file.type, bytes: await file.arrayBuffer() })
    return ok({ url: `/demo-upload/${id}`, fileName: file.name, type: model })
  }),
  http.get('*/demo-upload/:id', ({ params }) => {
    const f = files.get(String(params.id))
    if (!f) return new HttpResponse(null, { status: 404 })
    return new HttpResponse(f.bytes, { headers: { 'Content-Type': f.type } })
  }),
]
