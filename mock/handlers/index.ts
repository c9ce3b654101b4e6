// All stand-in handlers, one area per file. A new area adds its file and one line here.
import { accountHandlers } from './account'
import { collectHandlers } from './collect'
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
import { productHandlers } from './product'
import { searchHandlers } from './search'
import { subsidyHandlers } from './subsidy'
import { walletGuards, walletHandlers } from './wallet'

export const handlers = [
  ...walletGuards,
  ...memberHandlers,
  ...menuHandlers,
  ...productHandlers,
  ...collectHandlers,
  ...searchHandlers,
  ...fileHandlers,
  ...homeHandlers,
  ...accountHandlers,
  ...companyHandlers,
  ...companyRecordHandlers,
  ...companyProfileHandlers,
  ...shuoshuoHandlers,
  ...subsidyHandlers,
  ...addressHandlers,
  ...orderHandlers,
  ...walletHandlers,
]
