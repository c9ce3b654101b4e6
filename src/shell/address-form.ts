// The form of an address record, for the delivery addresses and the invoice titles alike: new
// (`type` 0) or the record numbered `id` (`type` 1), the region picker, the default switch, and one
// save at a time. After a save the page below is told and the form goes back half a second later,
// while it is still on top; on its way back it takes no second save.
import { reactive, ref } from 'vue'
import { onLoad, setNavigationBarTitle } from '@/platform/page'
import { navigateBack } from '@/platform/navigation'
import { getAddress, saveMemberAddress as saveAddress } from '@/api/address'
import { $toast, succeeded } from './globals'
import { useWhileOnTop } from './while-on-top'
import { asRecord } from './value'
import type { Address } from '@/domain/address/address'
import { nonEmpty, regionOf, saveFields } from '@/domain/address/address-form'
import type { RegionLabels } from './components/RegionPicker.vue'
import { memberToken } from './store/member'

export interface AddressFormOptions {
  addressType: 'address' | 'invoice'
  /** The title bar of a new record and of an edited one. */
  titles: { add: string; edit: string }
  /** The first failing check, or null. */
  refusal(record: Address): string | null
  /** The toast after a save. */
  savedMessage(edit: boolean): string
  /** Tells the page below of the save; false keeps the form open. */
  afterSave(): boolean
}

export function useAddressForm(options: AddressFormOptions) {
  const type = ref(0)
  const addressData = reactive<Address>({})
  const showRegion = ref(false)
  const later = useWhileOnTop()
  let saving = false

  function replaceRecord(record: Address) {
    for (const key of Object.keys(addressData)) delete addressData[key as keyof Address]
    Object.assign(addressData, record)
  }

  async function loadAddressByNo(addressNo: string, callback: (record: Address) => void) {
    const answer = await getAddress(memberToken(), addressNo, { loading: '' })
    // The form works on the record's filled fields only.
    if (succeeded(answer)) callback(nonEmpty(asRecord(answer.data)) as Address)
  }

  async function saveMemberAddress(callback: () => void) {
    const fields = saveFields(addressData, memberToken(), options.addressType)
    const answer = await saveAddress(fields, type.value === 1, { loading: '' })
    if (succeeded(answer)) callback()
  }

  function chooseLocation() {
    showRegion.value = true
  }

  function hideRegion() {
    showRegion.value = false
  }

  function onAreaConfirm(labels: RegionLabels) {
    Object.assign(addressData, regionOf(labels))
    hideRegion()
  }

  function switchChange(on: boolean) {
    addressData.isdefault = on ? 1 : 0
  }

  async function confirm() {
    if (saving) return
    const refusal = options.refusal(addressData)
    if (refusal) return $toast(refusal)
    saving = true
    let leaving = false
    try {
      await saveMemberAddress(() => {
        $toast(options.savedMessage(type.value === 1))
        if (!options.afterSave()) return
        leaving = true
        later(500, () => void navigateBack())
      })
    } finally {
      saving = leaving
    }
  }

  onLoad((query) => {
    const n = Number.parseInt(query.type ?? '', 10)
    type.value = n === 1 ? 1 : 0
    setNavigationBarTitle(type.value === 1 ? options.titles.edit : options.titles.add)
    if (type.value === 1) void loadAddressByNo(query.id ?? '', replaceRecord)
  })

  return { type, addressData, showRegion, chooseLocation, hideRegion, onAreaConfirm, switchChange, confirm }
}
