// Subsidy declarations as the back end keeps them (`article`).
import { callApi, type CallOptions } from '@/shell/http'

/** A declaration: the project it is for and the filled form as JSON text. */
export interface Article {
  articleNo?: string
  articleTitle?: string
  articleSubTitle?: string
  projectNo?: string
  articleContent?: string
  articleImg?: string
  status?: string
  [field: string]: unknown
}

export function articleDetail(articleNo: string, options?: CallOptions) {
  return callApi<Article | null>('/api/article/detail', { articleNo }, options)
}

/** What a declaration is saved with; `articleNo` only when an existing one is changed. */
export interface ArticleEdit {
  articleTitle: string
  articleSubTitle: string
  projectNo: string
  /** The filled form, JSON text. */
  articleContent: string
  /** The whole project record, JSON text. */
  articleImg: string
  articleNo?: string
}

/** Saves a declaration: a new one, or the one whose `articleNo` it carries. */
export function editArticle(article: ArticleEdit, options?: CallOptions) {
  return callApi('/api/article/edit', { ...article }, options)
}

/** A page of the member's own declarations; the wrapper adds the stored token. */
export function queryButie(start: number, limit: number, options?: CallOptions) {
  return callApi<{ rows?: Article[] } | null>('/api/article/query', { start, limit }, options)
}
