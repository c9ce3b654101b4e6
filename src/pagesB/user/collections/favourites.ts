// The favourites page's rows: a collected product with its picture address and list price added.
import type { Product } from '@/domain/product/product'
import { yuan } from '@/domain/product/product-record'
import { $realImagePath } from '@/shell/globals'

export type CollectedProduct = Product & { image: string; oPrice: string }

export function collectedProduct(row: Product): CollectedProduct {
  return { ...row, image: $realImagePath(row.imagesPath), oPrice: yuan(row.price) }
}
