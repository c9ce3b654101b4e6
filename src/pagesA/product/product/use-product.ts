// The product page's data and operations: the product with its styles and comments, the panel,
// favourites, sharing and the road to checkout.
import { computed, reactive, ref, shallowRef } from 'vue'
import { navigateTo, pageUrl, switchTab, type Query, type QueryValue } from '@/platform/navigation'
import { onLoad, onUnload } from '@/platform/page'
import { setClipboardData } from '@/platform/device'
import { shareWebPage } from '@/platform/share'
import { queryProductComment, queryProductDetail, queryProductSetByProductNo } from '@/api/product'
import { addProductCollect, delProductCollect } from '@/api/collect'
import type { Product } from '@/domain/product/product'
import { getRealPrice, plainText, yuan } from '@/domain/product/product-record'
import { storeInviteCode } from '@/domain/member/invite-code'
import { invitationLink } from '@/domain/member/invitation'
import { $toast } from '@/shell/globals'
import { img } from '@/shell/filters'
import { usePager } from '@/shell/pager'
import { useMemberStore, memberToken } from '@/shell/store/member'
import { asList, asRecord, textOf } from '@/shell/value'
import {
  commentEntry,
  inStock,
  pictureList,
  restyleParams,
  shareLabel,
  specPanel,
  SHARE_LIST,
  styleEntries,
  type CommentEntry,
  type ShareItem,
  type SizeEntry,
  type SpecClass,
  type StyleEntry,
} from './product-rules'

/**
 * The product as the page shows it: both prices are already formatted texts, and productParams
 * holds the restyled table.
 */
export type ShownProduct = Product & { nPrice: string; oPrice: string; productParams: string }

export const COMMENT_TEXTS = {
  none: '暂无更多评论',
  loading: '评论加载中...',
  more: '点击加载更多评论',
} as const

/** What opened the panel: the buy button, or anything else. */
const BY_BUY_BUTTON = 2

/**
 * Builds the page's state and registers its load and unload hooks. `sheet` is a function, so the
 * share sheet is looked up when the member taps share; while it yields null, that tap does
 * nothing.
 */
export function useProductPage(sheet: () => { toggleMask(): void } | null | undefined) {
  const store = useMemberStore()
  const goodsNo = ref('')
  // Shallow: the page follows a replacement of the whole product, not a change to one of its
  // fields.
  const currGoods = shallowRef<ShownProduct | null>(null)
  const favorite = ref(false)
  const imgList = shallowRef<string[]>([])
  /** The detail pictures, one element each. */
  const desc = shallowRef<string[]>([])
  const stylesList = ref<StyleEntry[]>([])
  // Holds the very entries of the selected style's `norms`, so a selection flag changed here
  // changes in stylesList too.
  const normsList = ref<SizeEntry[]>([])
  // The size highlighted in the panel; null when the style has no sizes, which blocks confirming.
  const specSelected = ref<SizeEntry | null>(null)
  // The size last confirmed. Highlighting another one leaves it alone until the next confirmation.
  const normSelected = ref<SizeEntry | null>(null)
  const specClass = ref<SpecClass>('none')
  const operation = ref(0)
  const isPdGo = ref(0)
  const isTgAccess = ref(false)
  const type = ref('')
  const tabCurrentIndex = ref(0)
  const loadMoreCommentsTxt = ref<string>(COMMENT_TEXTS.none)
  const shareLink = ref('')
  // True while a favourite request is under way.
  let collecting = false

  // Copies the panel's plain variables into refs, since the page cannot observe them inside the
  // closure.
  const panel = specPanel((state, op) => {
    specClass.value = state
    operation.value = op
  })

  const comments = usePager<CommentEntry>(async (page) => {
    // The pager's page number becomes an offset: page 1 asks for 10 rows from 0, page 3 for 10
    // rows from 20.
    const answer = await queryProductComment(textOf(currGoods.value?.productNo), 10 * (page - 1), 10, {
      token: memberToken(),
    })
    if (answer.kind !== 'ok') {
      $toast(answer.msg)
      return null
    }
    return { rows: answer.data.map(commentEntry) }
  })

  // A missing coupon amount becomes NaN, and NaN > 0 is false, so no coupon is offered.
  const canUseCoupon = computed(() => Number(currGoods.value?.useCoupon) > 0)
  const couponAmt = computed(() => yuan(currGoods.value?.useCoupon))
  const originalPrice = computed(() => (currGoods.value?.workType === 'pd' ? `￥${currGoods.value.oPrice}` : ''))
  const label = computed(() =>
    shareLabel(currGoods.value, { hasLogin: store.hasLogin, memberGrade: store.userInfo?.memberGrade }),
  )

  function toggleSpec(next?: number) {
    panel.toggle(next)
  }

  // Someone who came with an invitation code is sent to register, others to log in.
  function toSignIn() {
    void navigateTo(isTgAccess.value ? '/pages/public/register' : '/pages/public/login')
  }

  // `buyRoad` tells whether the buy button led here; on that road alone a "pd" product passes
  // isPdGo along.
  function openCheckout(size: SizeEntry, buyRoad: boolean) {
    const query: Record<string, QueryValue> = { from: 'product', id: size.id }
    if (buyRoad && currGoods.value?.workType === 'pd') query.pdgo = isPdGo.value
    void navigateTo(pageUrl('/pagesA/order/balance', query))
  }

  // Runs up to twice per purchase: the tap opens the panel, and confirming a size calls it again
  // without a flag, so isPdGo keeps the value of the tap. Once a size is confirmed, later taps go
  // straight to checkout.
  function buyNow(flag?: number) {
    if (flag !== undefined) isPdGo.value = flag
    if (!store.hasLogin) {
      toSignIn()
      return
    }
    if (normSelected.value) openCheckout(normSelected.value, true)
    else if (specClass.value === 'none') toggleSpec(BY_BUY_BUTTON)
  }

  function selectStyles(style: StyleEntry, _index?: number) {
    if (style.selected) return
    // Compared by identity, so `style` has to be the entry read from stylesList; a copy would
    // leave no style selected.
    for (const entry of stylesList.value) entry.selected = entry === style
    const norms = style.norms
    // A newly chosen style starts again at its first size, whatever was picked in it before.
    norms.forEach((size, at) => (size.selected = at === 0))
    normsList.value = norms
    specSelected.value = norms[0] ?? null
  }

  function selectNorms(size: SizeEntry, _index?: number) {
    if (size.selected) return
    for (const entry of normsList.value) entry.selected = entry === size
    specSelected.value = size
  }

  // Takes the highlighted size to checkout. The order matters: the size is stored before buyNow
  // looks for it, and the opener is read before settle() clears it.
  function confirmStyleNormSlected() {
    if (type.value && !store.hasLogin) {
      toSignIn()
      return
    }
    // A closing panel takes no second confirmation: one tap is one checkout.
    if (specClass.value !== 'show') return
    const size = specSelected.value
    // Without a size, or with stock 0, the panel stays open and nothing is stored.
    if (!inStock(size)) return
    normSelected.value = size
    // Read now, because settle() sets operation back to 0 two lines further down.
    const byBuyButton = operation.value === BY_BUY_BUTTON
    toggleSpec()
    panel.settle()
    if (byBuyButton) buyNow()
    else openCheckout(size, false)
  }

  async function toFavorite() {
    if (!store.hasLogin) {
      toSignIn()
      return
    }
    // The flag flips only on an answer: a second tap meanwhile would send the same request again.
    if (collecting) return
    collecting = true
    try {
      // Before the product has loaded, the number from the page's query stands in.
      const productNo = textOf(currGoods.value?.productNo) || goodsNo.value
      const token = memberToken()
      const answer = favorite.value
        ? await delProductCollect(productNo, token)
        : await addProductCollect(productNo, token)
      if (answer.kind !== 'ok') {
        $toast(answer.msg)
        return
      }
      favorite.value = !favorite.value
      $toast(favorite.value ? '收藏成功' : '取消收藏成功')
    } finally {
      // Runs after the early return and after a thrown error too; otherwise one failure would
      // block the button for good.
      collecting = false
    }
  }

  const commentsEnded = () => comments.loadingType.value === 'nomore'

  async function loadComments() {
    // Nothing to page before the product is there, after the last page, or while a page loads.
    if (!currGoods.value || commentsEnded() || comments.isLoading()) return
    loadMoreCommentsTxt.value = COMMENT_TEXTS.loading
    // Remembered to tell success from failure afterwards: the page number moves on only when rows
    // arrived.
    const asked = comments.currPage.value
    await comments.loadData('add')
    if (commentsEnded()) loadMoreCommentsTxt.value = COMMENT_TEXTS.none
    else if (comments.currPage.value > asked) loadMoreCommentsTxt.value = COMMENT_TEXTS.more
    // After a failure the text stays on "评论加载中..." and the next tap asks for the same page.
  }

  async function loadStyles() {
    const answer = await queryProductSetByProductNo(goodsNo.value, { token: memberToken() })
    if (answer.kind !== 'ok') {
      $toast(answer.msg)
      return
    }
    stylesList.value = styleEntries(asList(answer.data))
    const first = stylesList.value[0]
    // With no styles, normsList stays empty and specSelected null, so nothing can be confirmed.
    if (!first) return
    normsList.value = first.norms
    specSelected.value = first.norms[0] ?? null
  }

  async function loadProduct() {
    const answer = await queryProductDetail(goodsNo.value, { token: memberToken(), loading: '努力加载中...' })
    if (answer.kind !== 'ok') {
      $toast(answer.msg)
      return
    }
    const record = asRecord(answer.data) as Product
    favorite.value = Boolean(record.collect)
    // Not awaited: the product shows without waiting for its styles, and a failure there leaves it
    // standing.
    void loadStyles()
    // The spread comes first so that the restyled productParams replaces the raw one. This
    // assignment must precede loadComments(), which returns at once without a product and takes
    // the product number from it.
    currGoods.value = {
      ...record,
      nPrice: getRealPrice(record),
      oPrice: yuan(record.price),
      productParams: restyleParams(record.productParams),
    }
    desc.value = pictureList(record.detailImgPath)
    imgList.value = pictureList(record.productBanner)
    void loadComments()
    shareLink.value = invitationLink(store.userInfo?.memberNo)
  }

  function share() {
    // A visitor is sent to the user tab instead of seeing the sheet.
    if (store.hasLogin) sheet()?.toggleMask()
    else void switchTab('/pages/index/user')
  }

  async function confirmShare(item: ShareItem) {
    // The member signed in now, whoever it was when the product loaded.
    shareLink.value = invitationLink(store.userInfo?.memberNo)
    if (item.type === 1) {
      try {
        await setClipboardData(shareLink.value)
        $toast('内容已复制到剪切板')
      } catch {
        // Nothing was copied, and nothing is said.
      }
    } else if (item.type === 3) {
      const product = currGoods.value
      // The outcome of a share is not reported.
      await shareWebPage({
        scene: 'WXSceneSession',
        href: shareLink.value,
        title: textOf(product?.productName),
        summary: plainText(product?.description),
        imageUrl: img(product?.imagesPath),
      }).catch(() => undefined)
    }
  }

  function tabClick(index: number) {
    tabCurrentIndex.value = index
  }

  // Loading is started but not awaited, so a panel opened by the query may show before its styles
  // arrive; confirming then does nothing, as no size is selected yet.
  onLoad((query: Query) => {
    goodsNo.value = query.id ?? ''
    if (query.sucode) {
      storeInviteCode(query.sucode)
      isTgAccess.value = true
    }
    void loadProduct()
    if (query.qk) panel.show()
    if (query.type) {
      type.value = query.type
      // Opens with operation 0, so a confirmation goes to checkout directly and not through
      // buyNow. If `qk` has already opened the panel, this closes it.
      toggleSpec()
    }
  })
  // Cancels a closing still pending, which would otherwise report "none" after the page has gone.
  onUnload(() => panel.dispose())

  // reactive() unwraps the refs, so users of the result read and write the fields without
  // `.value`.
  return reactive({
    goodsNo,
    currGoods,
    favorite,
    imgList,
    desc,
    stylesList,
    normsList,
    specSelected,
    normSelected,
    specClass,
    operation,
    isPdGo,
    isTgAccess,
    type,
    tabCurrentIndex,
    commentList: comments.list,
    loadMoreCommentsTxt,
    shareLink,
    shareList: SHARE_LIST,
    canUseCoupon,
    couponAmt,
    originalPrice,
    label,
    description: computed(() => plainText(currGoods.value?.description)),
    toggleSpec,
    buyNow,
    selectStyles,
    selectNorms,
    confirmStyleNormSlected,
    toFavorite,
    loadComments,
    share,
    confirmShare,
    tabClick,
  })
}
