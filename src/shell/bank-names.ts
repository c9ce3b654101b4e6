// The bank pickers' options (bank card, invoice title): the bank-name list as the page asks for it.
import { ref } from 'vue'
import { queryBankName } from '@/api/bank'
import { bankOptions, type BankOption } from '@/domain/member/bank-names'
import { succeeded } from './globals'
import { memberToken } from './store/member'

export function useBankNames() {
  const categorys = ref<BankOption[]>([])

  /** Appends the answer's banks to the options; a refusal shows its message and adds none. */
  async function getBankName() {
    const answer = await queryBankName(memberToken())
    if (succeeded(answer)) categorys.value.push(...bankOptions(answer.data))
  }

  return { categorys, getBankName }
}
