// The pages below the comment and refund pages that they call: the order list or the order detail.

export const ORDER_LIST = 'pagesA/order/order'
export const ORDER_DETAIL = 'pagesA/order/detail'
