/** Refuses an empty payment code, and heads the dialog when its host gives no title. */
export const EMPTY_CODE = '请输入支付密码'
