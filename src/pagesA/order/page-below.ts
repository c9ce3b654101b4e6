// Previous-page calls of the comment and refund pages, to the order list or the order detail.
export { callBelow } from '@/shell/page-below'

export const ORDER_LIST = 'pagesA/order/order'
export const ORDER_DETAIL = 'pagesA/order/detail'
