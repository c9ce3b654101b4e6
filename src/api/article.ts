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

/** Saves a declaration: a new one, or the one whose `articleNo` the fields carry. */
export function editArticle(fields: Record<string, string>, options?: CallOptions) {
  return callApi('/api/article/edit', fields, options)
}
