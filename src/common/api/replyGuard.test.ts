/*
 * Checks how late replies are recognised, using mounted Vue components as request owners. Tickets
 * are compared after a newer request, a cancellation or an unmount, and a bare object shows that
 * an owner need not be a component.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { beginRequest, cancelRequests, isScreenLive } from './replyGuard'

const Screen = defineComponent({ render: () => h('div') })

describe('reply guard', () => {
  it('a screen is live until it is unmounted', () => {
    const wrapper = mount(Screen)
    const vm = wrapper.vm
    expect(isScreenLive(vm)).toBe(true)
    wrapper.unmount()
    expect(isScreenLive(vm)).toBe(false)
  })

  it('only the newest request of a kind is current; kinds and owners are apart', () => {
    const wrapper = mount(Screen)
    const other = mount(Screen)
    const first = beginRequest(wrapper.vm, 'motor')
    const picture = beginRequest(wrapper.vm, 'picture')
    const elsewhere = beginRequest(other.vm, 'motor')
    expect(first.isCurrent()).toBe(true)
    const second = beginRequest(wrapper.vm, 'motor')
    // The second 'motor' request raises that owner's counter from 1 to 2, so the first ticket's
    // token 1 no longer matches; the other two have counters of their own.
    expect([first.isCurrent(), second.isCurrent(), picture.isCurrent(), elsewhere.isCurrent()]).toEqual([false, true, true, true])
    // Cancelling begins another 'picture' request and drops its ticket, which outdates the pending
    // one.
    cancelRequests(wrapper.vm, 'picture')
    expect(picture.isCurrent()).toBe(false)
  })

  it('no request of a screen that is gone is current', () => {
    const wrapper = mount(Screen)
    const ticket = beginRequest(wrapper.vm, 'list')
    wrapper.unmount()
    expect(ticket.isCurrent()).toBe(false)
  })

  it('a plain record as owner counts as live', () => {
    const owner = {}
    expect(isScreenLive(owner)).toBe(true)
    expect(beginRequest(owner, 'x').isCurrent()).toBe(true)
  })
})
