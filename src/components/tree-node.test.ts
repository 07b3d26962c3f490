/*
 * Runs the team tree as its page does: the globally registered control draws a reactive list, and
 * its expand event goes to the teamTree composable, which asks user/team for the members below.
 * The fake server supplies the replies and records the requests, so the tests can compare what is
 * drawn with what was asked. The token is stored before mounting, and a flush follows each tap so
 * that the reply has landed before rows are read.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, reactive, resolveComponent, type Component } from 'vue'
import { mount } from '@vue/test-utils'
import { fake } from '@mock/node'
import { advance, flush, useFakeClock } from '@test/app'
import { dialogState, setItem } from '@/runtime'
import { installGlobals } from '@/bootstrap'
import type { TeamMember } from './tree-node.vue'
import { teamTree } from '@/composables/teamTree'
// Loaded ahead, so the app's lazily registered control resolves at once.
import './tree-node.vue'

const TOKEN = 'tok-tree'

/**
 * Builds a leaf that is no branch: is_father 0 means a tap loads nothing. Tests pass is_father 1
 * for a member with others below.
 */
function member(id: number, more: Partial<TeamMember> = {}): TeamMember {
  return { id: String(id), name: `会员${id}`, personal_ach: '10.00', people: '2', team_ach: '99.00', is_branch: 0, num: '3', is_father: 0, ...more }
}

/** The tree as its page draws it: the globally registered `tree-node` over the page's own list, loading what it is told. */
async function tree(list: TeamMember[]) {
  setItem('token', TOKEN)
  // The list is reactive so that changes made to its members, such as opening one, are redrawn.
  const treeList = reactive(list)
  const Page = defineComponent({
    setup: () => {
      const { expand } = teamTree()
      return () => h('div', [h(resolveComponent('tree-node') as Component, { dataList: treeList, onExpand: expand })])
    },
  })
  // installGlobals registers tree-node by name; without it resolveComponent in the page above
  // would not find the control.
  const w = mount(Page, { attachTo: document.body, global: { plugins: [{ install: installGlobals }] } })
  // The control loads on first use, as in the app.
  await flush()
  return w
}

const rows = (w: Awaited<ReturnType<typeof tree>>) => w.findAll('.tree-node__row')
/**
 * The child selectors take just the heading of each row's first column, so the figures stay out.
 * The names come in document order, which places an opened member's team right after him.
 */
const names = (w: Awaited<ReturnType<typeof tree>>) =>
  w.findAll('.tree-node__row > .tree-node__col:first-of-type > .tree-node__head').map((n) => n.text())
const teamReplies = () => fake.requests('user/team')

describe('tree-node', () => {
  it('draws each member with his figures, "店长" for a branch', async () => {
    const w = await tree([member(1, { is_branch: 1 }), member(2)])
    expect(rows(w)).toHaveLength(2)
    // text() joins the row's cells without separators, so this one string also fixes their order.
    expect(rows(w)[0].text()).toBe('会员1个人业绩10.00团队：2人团队业绩99.00店长个人商品数量3个')
    expect(rows(w)[1].text()).not.toContain('店长')
  })

  it('a leaf opens nothing and asks nothing', async () => {
    const w = await tree([member(1)])
    await rows(w)[0].trigger('click')
    await flush()
    expect(teamReplies()).toHaveLength(0)
    expect(rows(w)).toHaveLength(1)
  })

  it('loads the members below once; later taps close and reopen them as they were left', async () => {
    // The reply depends on the pid: member 1 gets 11 and 12, anyone else gets 111. A wrong pid
    // would therefore show up in the names.
    fake.reply('user/team', (req) =>
      req.fields.pid === '1'
        ? { code: 200, msg: '', data: { team: [member(11, { is_father: 1 }), member(12)] } }
        : { code: 200, msg: '', data: { team: [member(111)] } },
    )
    const w = await tree([member(1, { is_father: 1 })])
    await rows(w)[0].trigger('click')
    await flush()
    expect(fake.last('user/team')).toMatchObject({ method: 'POST', token: TOKEN, fields: { pid: '1' } })
    expect(names(w)).toEqual(['会员1', '会员11', '会员12'])
    expect(w.findAll('.tree-node--level-2 > .tree-node__member')).toHaveLength(2)

    await rows(w)[1].trigger('click')
    await flush()
    expect(names(w)).toEqual(['会员1', '会员11', '会员111', '会员12'])
    expect(w.find('.tree-node--level-3').exists()).toBe(true)

    await rows(w)[0].trigger('click')
    await flush()
    expect(names(w)).toEqual(['会员1'])
    await rows(w)[0].trigger('click')
    await flush()
    // 111 is back without a tap on 11, so closing member 1 kept the open state of the members
    // below him.
    expect(names(w)).toEqual(['会员1', '会员11', '会员111', '会员12'])
    // One request for member 1 and one for 11; closing and reopening member 1 added none.
    expect(teamReplies()).toHaveLength(2)
  })

  // With no members returned, the node does not count as loaded: both taps send a request, hence
  // two in all, and only 会员1 is drawn.
  it('an empty team opens to nothing, so the next tap asks again', async () => {
    fake.reply('user/team', { code: 200, msg: '', data: { team: [] } })
    const w = await tree([member(1, { is_father: 1 })])
    await rows(w)[0].trigger('click')
    await flush()
    await rows(w)[0].trigger('click')
    await flush()
    expect(teamReplies()).toHaveLength(2)
    expect(names(w)).toEqual(['会员1'])
  })

  it('a refusal shows its msg and leaves the member closed', async () => {
    fake.reply('user/team', { code: 0, msg: '暂无权限', data: null })
    // is_father is text here, so "1" must open a member just as the number 1 does; otherwise no
    // request would be sent and no msg shown.
    const w = await tree([member(1, { is_father: '1' })])
    await rows(w)[0].trigger('click')
    await flush()
    expect(dialogState.toast?.title).toBe('暂无权限')
    expect(rows(w)).toHaveLength(1)
  })

  it('taps while the members below are loading send nothing more and the node ends open', async () => {
    fake.reply('user/team', { code: 200, msg: '', data: { team: [member(11)] } })
    // The reply is held for 500 ms on the fake clock, so both taps fall within the wait.
    fake.delay('user/team', 500)
    useFakeClock()
    const w = await tree([member(1, { is_father: 1 })])
    await rows(w)[0].trigger('click')
    await rows(w)[0].trigger('click')
    await advance(500)
    // The second tap neither asks again nor counts as a close: one request went out, and the node
    // is open once the reply lands.
    expect(teamReplies()).toHaveLength(1)
    expect(names(w)).toEqual(['会员1', '会员11'])
  })
})
