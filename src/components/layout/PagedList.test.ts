/*
 * Draws the paged list over a hand-made paging object, so each status can be shown without a
 * request. The list reads rows and status from that object and calls its next when the failure
 * footer is tapped.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { List } from 'vant'
import PagedList from './PagedList.vue'
import type { Paging, PagingStatus } from '@/composables/reachBottomPaging'

/**
 * The refs hold whatever the test passes and the functions are mocks that change nothing, so a
 * status stays as given while the list is drawn.
 */
function fakePaging(status: PagingStatus, rows: string[]): Paging<string> & { next: ReturnType<typeof vi.fn> } {
  return {
    rows: ref(rows),
    page: ref(1),
    status: ref(status),
    endToasted: ref(false),
    reload: vi.fn(),
    next: vi.fn(async () => undefined),
    cancel: vi.fn(),
  }
}

function draw(paging: Paging<string>) {
  return mount(
    defineComponent(
      () => () =>
        h(PagedList<string>, { paging, emptyText: '暂无数据', emptyPicture: 'empty.svg' }, { default: ({ row }: { row: string }) => h('p', row) }),
    ),
    { global: { components: { VanList: List } } },
  )
}

describe('paged list', () => {
  // Only done with no rows draws the empty state: while loading, idle or failed, an empty list
  // does not yet mean there is nothing.
  it.each([
    ['loading', [], false, ''],
    ['idle', [], false, ''],
    ['done', [], true, ''],
    ['done', ['a', 'b'], false, 'ab没有更多了'],
    ['error', [], false, '加载失败，点击重试'],
  ] as const)('status %s with %j rows: empty state %s', async (status, rows, empty, text) => {
    const w = draw(fakePaging(status, [...rows]))
    await nextTick()
    expect(w.text().includes('暂无数据')).toBe(empty)
    // Whitespace is dropped so that rows and footer, which sit in separate elements, compare as
    // one string.
    if (text) expect(w.text().replace(/\s/g, '')).toContain(text)
  })

  it('a tap on the failure footer asks for the page again', async () => {
    const paging = fakePaging('error', ['a'])
    const w = draw(paging)
    await nextTick()
    await w.find('.van-list__error-text').trigger('click')
    expect(paging.next).toHaveBeenCalledTimes(1)
  })
})
