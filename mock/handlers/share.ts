// The share API of the demo.
import { shareOps as o } from '../../src/api/share'
import { handle, ok } from '../kit'
import { site } from '../data/public'

export const shareHandlers = [
  handle('getShare', o.getShare, () =>
    ok({ title: 'Orvela 优选 · 好物共享', synopsis: '精选好物，品质生活', img: site.indexData.logoUrl }),
  ),
]
