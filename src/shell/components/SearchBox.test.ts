/*
 * Mounts the search box with its model wired back to it and checks what it emits and shows: the
 * confirmed text, the optional button, the clear mark and the page's class names. Typing goes
 * through the update event into the prop and back to the field, so later steps see the text
 * earlier ones left.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SearchBox from './SearchBox.vue'

function mounted(props: Record<string, unknown> = {}) {
  // The update handler stands in for a parent's v-model; without it modelValue would stay empty
  // after typing. The test's props are spread last and so win over these.
  const wrapper = mount(SearchBox, {
    props: {
      modelValue: '',
      'onUpdate:modelValue': (value: string) => wrapper.setProps({ modelValue: value }),
      ...props,
    },
    global: { stubs: { AppIcon: true } },
  })
  return wrapper
}

describe('SearchBox', () => {
  it('confirms the text as it stands, from the keyboard and from its button', async () => {
    const wrapper = mounted({ actionText: '搜索', placeholder: '请输入关键词' })
    expect(wrapper.find('input').attributes()).toMatchObject({
      type: 'search',
      enterkeyhint: 'search',
      placeholder: '请输入关键词',
    })
    await wrapper.find('input').setValue(' A&B ')
    await wrapper.find('form').trigger('submit')
    expect(wrapper.find('button[type="submit"]').text()).toBe('搜索')
    await wrapper.find('input').setValue('')
    await wrapper.find('form').trigger('submit')
    // The blanks around A&B survive, so trimming is left to the page, and an empty text is
    // confirmed as well.
    expect(wrapper.emitted('search')).toEqual([[' A&B '], ['']])
  })

  it('shows no button without its text', () => {
    expect(mounted().find('button').exists()).toBe(false)
  })

  it('offers to clear only while it has focus and text; clearing empties it', async () => {
    const wrapper = mounted({ clearable: true })
    const input = wrapper.find('input')
    const clear = () => wrapper.find('.search-box-clear')
    await input.setValue('财税')
    expect(clear().exists()).toBe(false)
    await input.trigger('focus')
    expect(clear().exists()).toBe(true)
    await clear().trigger('click')
    expect(wrapper.emitted('update:modelValue')?.at(-1)).toEqual([''])
    expect(wrapper.emitted('clear')).toHaveLength(1)
    expect(clear().exists()).toBe(false)
    await input.setValue('再来')
    // The text is still there, so losing focus alone must hide the mark.
    await input.trigger('blur')
    expect(clear().exists()).toBe(false)
  })

  it('has no clear icon unless asked', async () => {
    const wrapper = mounted()
    await wrapper.find('input').setValue('财税')
    await wrapper.find('input').trigger('focus')
    expect(wrapper.find('.search-box-clear').exists()).toBe(false)
  })

  it("puts the page's class names on the field and the button", () => {
    const wrapper = mounted({ actionText: '搜索', inputClass: 'ks-input', actionClass: 'ks-button' })
    expect(wrapper.find('input.ks-input').exists()).toBe(true)
    expect(wrapper.find('button.ks-button').exists()).toBe(true)
  })
})
