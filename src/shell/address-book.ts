// The list of the member's address records, for the delivery addresses and the invoice titles
// alike: loaded once, again on `refreshList` from its form; in pick mode (`source` 1) a tap hands
// the record to the page below it was opened for and goes back; a delete after a confirmation.
import { ref } from 'vue'
import { onLoad } from '@/platform/page'
import { navigateBack, navigateTo, pageUrl } from '@/platform/navigation'
import { showModal } from '@/platform/feedback'
import { deleteMemberAddress, getMemberAddress } from '@/api/address'
import { succeeded } from './globals'
import { setBelow } from './page-below'
import { asList, asRecord, textOf } from './value'
import type { Address } from '@/domain/address/address'
import { memberToken } from './store/member'

export type AddressRow = Address & { default?: boolean }

export interface AddressBookOptions {
  /** "invoice" lists the invoice titles; none, the delivery addresses. */
  addressType?: 'invoice'
  /** The form page that adds (`type` 0) and edits (`type` 1) a record. */
  formPath: string
  /** The page that opens the list in pick mode and takes the record as its `addressData`. */
  pickFor: string
}

export function useAddressBook({ addressType, formPath, pickFor }: AddressBookOptions) {
  const addressList = ref<AddressRow[]>([])
  const pickMode = ref(false)
  let deleting = false

  async function loadMemberAddresses(): Promise<AddressRow[] | undefined> {
    const answer = await getMemberAddress(memberToken(), addressType, { loading: '' })
    if (!succeeded(answer)) return undefined
    return asList(answer.data).map(asRecord) as AddressRow[]
  }

  /** Loads the list again; the form calls it after a save. */
  async function refreshList() {
    const list = await loadMemberAddresses()
    if (list) addressList.value = list
  }

  function checkAddress(record: AddressRow) {
    if (!pickMode.value) return
    setBelow(pickFor, 'addressData', record)
    void navigateBack()
  }

  // The default mark changes nothing: the default is set on the form.
  function check(record: AddressRow) {
    record.default = true
  }

  function addAddress(type: 0 | 1, record?: AddressRow) {
    void navigateTo(pageUrl(formPath, { type, id: record ? textOf(record.addressNo) || 0 : 0 }))
  }

  async function deleteAddress(record: AddressRow) {
    if (deleting) return
    const { confirm } = await showModal({ content: '确定要删除地址吗？' })
    if (!confirm || deleting) return
    deleting = true
    try {
      const answer = await deleteMemberAddress(memberToken(), textOf(record.addressNo), { loading: '' })
      if (!succeeded(answer)) return
      const index = addressList.value.indexOf(record)
      if (index >= 0) addressList.value.splice(index, 1)
    } finally {
      deleting = false
    }
  }

  onLoad((query) => {
    pickMode.value = String(query.source) === '1'
    void refreshList()
  })

  return { addressList, pickMode, refreshList, checkAddress, check, addAddress, deleteAddress }
}

export type AddressBook = ReturnType<typeof useAddressBook>
