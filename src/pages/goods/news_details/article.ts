// The bar title of an article: its first 7 characters, with "..." only when there is more.
export const ARTICLE_TITLE_LENGTH = 7

export function articleBarTitle(title: unknown): string {
  const chars = Array.from(typeof title === 'string' ? title : '')
  return chars.length > ARTICLE_TITLE_LENGTH ? `${chars.slice(0, ARTICLE_TITLE_LENGTH).join('')}...` : chars.join('')
}

/** Shown, with a retry, when the article did not arrive and the server gave no words. */
export const ARTICLE_FAILED_TEXT = '资讯加载失败，请稍后重试'
