// Records as the firm's back end keeps and answers them.

/** Envelope of the main back end. */
export interface ApiResult<T = unknown> {
  status: number
  msg: string
  data?: T
}

/** The member record answered by sign-in, the login check and the member info request. */
export interface MemberInfo {
  token: string
  memberNo: string
  mobileNo: string
  nickname: string
  headPath: string
  sex: string
  inviteCode: string
  memberType: string
  memberTypeName: string
  memberGrade: string
  /** Membership expiry, milliseconds. */
  addTime: number
  payCodeStatus: string
  contractNo: string
  joinedRemark: string
  /** Personal certification: 0 none, 1 certified, 2 rejected, 3 under review. */
  nameAuthFlag: number
  /** Enterprise certification, same states. */
  extracts: number
  memberName: string
  certNo: string
  floor: string
  remark: string
  nameMM: string
  contactAddress: string
  psignature: string
  blacklist: string
  scope: string
  contractImg: string
  tuijianMemberPhone: string
  /** The region of the profile, once the member sets it. */
  province?: string
  city?: string
  area?: string
}

/** A member as the server stores it: the answered record plus what never leaves the server. */
export interface StoredMember extends MemberInfo {
  password: string
}

/** One entry of the server's configuration table. */
export interface Menu {
  menuNo: string
  name?: string
  logo?: string
  introduction?: string
  other?: string
  parentNo?: string
  role?: string
  sort?: number
  /** The table an entry belongs to ("appIndex", "taxIndex" ...). */
  menuType?: string
  data?: Product[]
}

/** A good or service package; amounts in cents. */
export interface Product {
  productNo: string
  productName: string
  description: string
  imagesPath: string
  price: number
  vipPrice: number
  agentPrice?: number
  useCoupon?: number
  hasSaled: number
  tag?: string
  workType: string
  productBanner: string
  detailImgPath: string
  productParams: string
  /** The short name some configured blocks show. */
  name?: string
  /** A linked offer with its own product number. */
  activityProduct?: { productNo: string }
}

/** A file the file server holds. */
export interface StoredFile {
  type: string
  bytes: Uint8Array
}

/** One size of a product's style; its `productSetNo` is what checkout orders. Amounts in cents. */
export interface ProductSize {
  productSetNo: string
  size: string
  price: number
  vipPrice: number
  agentPrice?: number
  stock: number
}

/** One style of a product, with its sizes (a style may have none). */
export interface ProductSet {
  productSetNo: string
  color: string
  imgPath: string
  sizeList?: ProductSize[]
}

/** A member's comment on a product, as the comment list answers it. */
export interface ProductComment {
  nickname: string
  /** Full address, path on the file server, or missing. */
  headPath?: string
  content: string
  discriptScore: number
  /** Milliseconds. */
  createTime: number
}
