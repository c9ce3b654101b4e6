// All stand-in handlers, one area per file. A new area adds its file and one line here.
import { accountHandlers } from './account'
import { collectHandlers } from './collect'
import { commentHandlers } from './comment'
import { addressHandlers } from './address'
import { companyHandlers } from './company'
import { companyRecordHandlers } from './company-records'
import { companyProfileHandlers } from './company-profile'
import { shuoshuoHandlers } from './shuoshuo'
import { fileHandlers } from './files'
import { homeHandlers } from './home'
import { memberHandlers } from './member'
import { menuHandlers } from './menu'
import { orderHandlers } from './order'
import { positionHandlers } from './position'
import { productHandlers } from './product'
import { refundHandlers } from './refund'
import { searchHandlers } from './search'
import { subsidyHandlers } from './subsidy'
import { walletGuards, walletHandlers } from './wallet'
import { videoHandlers } from './video'
import { invoiceHandlers } from './invoice'
import { accountBookHandlers } from './account-book'
import { promotionHandlers } from './promotion'
import { teamHandlers } from './team'
import { certificationHandlers } from './certification'
import { tidingsHandlers } from './tidings'
import { noticeHandlers } from './notices'

export const handlers = [
  // First: they extend a paid membership and switch answers before any member record is read.
  ...walletGuards,
  // Then: it answers the member info of another member and passes the member's own on.
  ...positionHandlers,
  ...memberHandlers,
  ...menuHandlers,
  ...productHandlers,
  ...collectHandlers,
  ...searchHandlers,
  // Before the file server's, which would take the clips.
  ...videoHandlers,
  ...fileHandlers,
  ...homeHandlers,
  ...accountHandlers,
  ...companyHandlers,
  ...companyRecordHandlers,
  ...companyProfileHandlers,
  ...shuoshuoHandlers,
  // Before the subsidy area's: it answers the further declarations' detail and passes the rest on.
  ...noticeHandlers,
  ...subsidyHandlers,
  ...addressHandlers,
  ...orderHandlers,
  ...refundHandlers,
  ...commentHandlers,
  ...walletHandlers,
  ...invoiceHandlers,
  ...accountBookHandlers,
  ...promotionHandlers,
  ...teamHandlers,
  ...certificationHandlers,
  ...tidingsHandlers,
]
