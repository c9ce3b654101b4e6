// The key persons: the officers' part of "compHeadSummary", page by page.
import { describe, expect, it } from 'vitest'
import { server } from '~mock/test-server'
import { FULL_PID } from '~mock/fixtures/company-profile'
import { doubles } from '@/platform/testing'
import { openPage, recordRequests, settle } from '@/platform/testing/page-harness'
import KeyPersons from './keyPersons.vue'

describe('key persons', () => {
  it('takes only the officers of each page, though the answer carries the shareholders too', async () => {
    // The recorder must be set before the page opens, because opening already asks for page 1; the
    // array it returns goes on filling as requests leave.
    const asked = recordRequests(server, ({ path, fields }) => `${path} ${fields.page}`)
    const { wrapper, fire } = await openPage(KeyPersons, { pid: FULL_PID })
    const names = wrapper.findAll('.person-card .person-name').map((name) => name.text())
    expect(names).toEqual(['林晓燕', '何志强', '王建国', '周雪梅', '吴俊杰'])
    // The loop values are labels that nothing reads. settle() lets one answer arrive before the
    // next reach of the bottom, so the requests come out as 1, 2, 3.
    for (const _ of ['page 2', 'page 3']) {
      fire('reachBottom')
      await settle()
    }
    expect(asked).toEqual(['/compHeadSummary 1', '/compHeadSummary 2', '/compHeadSummary 3'])
    // The cards open nothing.
    await wrapper.find('.person-card').trigger('click')
    expect(doubles().navigation.calls).toEqual([])
  })
})
