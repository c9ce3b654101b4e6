/*
 * Opens the page with an invite code in its address and checks its fixed content; the recorder
 * starts first, so a request sent on opening would be seen.
 */
import { expect, it } from 'vitest'
import { server } from '~mock/test-server'
import { openPage, recordRequests } from '@/platform/testing/page-harness'
import Weixin from './weixin.vue'

it('shows the picture and the two texts, sends nothing and opens no pop-up', async () => {
  const sent = recordRequests(server)
  const { wrapper } = await openPage(Weixin, { inviteCode: 'VL8A3K' }, { route: 'pages/third/weixin' })
  // Only the end of the address is compared, whatever base stands before it.
  expect(wrapper.find('img.weixin-picture').attributes('src')).toMatch(/static\/pShopping\/defaultImage\.png$/)
  expect(wrapper.find('.weixin-title').text()).toBe('为更好的为您服务，申请获取以下权限:')
  expect(wrapper.find('.weixin-text').text()).toBe('您的公开信息（手机号、昵称、头像等）')
  expect(wrapper.find('[role="dialog"]').exists()).toBe(false)
  expect(sent).toEqual([])
})
