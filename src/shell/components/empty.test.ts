/*
 * Checks the empty-state picture's address: the default one without src, otherwise the given path
 * with its leading ../../ replaced by the app's base URL.
 */
import { expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Empty from './empty.vue'

const base = import.meta.env.BASE_URL

it.each([
  { src: undefined, picture: `${base}static/images/empty.png` },
  { src: '../../static/noorder.png', picture: `${base}static/noorder.png` },
])('shows $picture above "暂无数据" for src $src', ({ src, picture }) => {
  const wrapper = mount(Empty, { props: { src } })
  expect(wrapper.find('img').attributes('src')).toBe(picture)
  expect(wrapper.text()).toBe('暂无数据')
})
