// Records the app reads from the main back end. Every field may be missing: the back end
// owns these records and the app relies only on the fields it reads.

/** The member record as sign-in, the login check and the member info request answer it. */
export interface MemberInfo {
  token?: string
  memberNo?: string
  mobileNo?: string
  nickname?: string
  headPath?: string
  sex?: string | number
  inviteCode?: string
  /** "normal" for an ordinary member. */
  memberType?: string
  memberTypeName?: string
  memberGrade?: string | number
  /** Membership expiry in milliseconds; a VIP while it is not before now. */
  addTime?: number
  /** "yes" once a payment code is set. */
  payCodeStatus?: string
  /** The bound bank card. */
  contractNo?: string
  /** The bank of that card. */
  joinedRemark?: string
  /** Personal certification: 0 none, 1 certified, 2 rejected, 3 under review. */
  nameAuthFlag?: number | string
  /** Enterprise certification, same states; 1 unlocks publishing positions. */
  extracts?: number | string
  memberName?: string
  certNo?: string
  /** The two ID pictures, comma-joined. */
  floor?: string
  /** Why personal certification was rejected. */
  remark?: string
  nameMM?: string
  contactAddress?: string
  psignature?: string
  /** Industry, scale and city joined by "@!". */
  blacklist?: string
  /** Enterprise logo picture. */
  scope?: string
  /** Licence and legal-person ID pictures, comma-joined. */
  contractImg?: string
  /** Why enterprise certification was rejected. */
  tuijianMemberPhone?: string
  wxTxOpenid?: string
  unionid?: string
  nameMMphone?: string
  /** The record is kept whole as the back end sent it. */
  [field: string]: unknown
}

/** The answer envelope of the main back end: status 1 success, 2 not signed in, else `msg`. */
export interface ApiResult<T = any> {
  status: number
  msg?: string
  data?: T
}

/** One entry of the server's configuration table. */
export interface Menu {
  menuNo?: string
  name?: string
  /** Picture path on the file server, or a full address. */
  logo?: string
  /** A placement, a value, HTML or JSON text, by use. */
  introduction?: string
  /** A product number, a web address, a page path or a value, by use. */
  other?: string
  parentNo?: string
  /** What a tap on a configured block opens. */
  role?: string
  sort?: number
  /** The goods of a "bottom" or "ms" block. */
  data?: Product[]
}

/** A good or service package; amounts in cents. */
export interface Product {
  productNo?: string
  productName?: string
  description?: string
  imagesPath?: string
  price?: number
  vipPrice?: number
  agentPrice?: number
  useCoupon?: number
  hasSaled?: number
  tag?: string
  /** "pd" group-buy, "jf" points, "kj" bargain, anything else ordinary goods. */
  workType?: string
}
