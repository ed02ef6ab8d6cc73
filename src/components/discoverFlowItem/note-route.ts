// Where a community note opens: a picture note its detail page, a video note the short-video
// page, told where the list came from ("home" on a profile, "" on the feed).
import { buildUrl } from '@/platform'

export const NOTE_DETAIL_ROUTE = 'pages/discover/discover_details/index'
export const NOTE_VIDEO_ROUTE = 'pages/discover/discover_video/appVideo/index'

export function noteRoute(note: { id?: unknown; type?: unknown }, fromTo = ''): string {
  const noteId = String(note.id ?? '')
  return Number(note.type) === 1
    ? buildUrl(NOTE_DETAIL_ROUTE, { noteId })
    : buildUrl(NOTE_VIDEO_ROUTE, { noteId, fromTo: String(fromTo ?? '') })
}
