// How both flash-sale lists page: ten rows a page, ended by the server's page count.
import type { PagedListOptions } from '@/mixins/use-paged-list'

export const SECKILL_END_TITLE = '已全部加载'

export const SECKILL_PAGING: PagedListOptions = { limit: 10, endTitle: SECKILL_END_TITLE, endBy: 'totalPage' }
