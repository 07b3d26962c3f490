/*
 * Mounts the article's share row with a read count of 0, which must be drawn as "0" and not be
 * left out as an empty value.
 */
import { expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ArticleShare from './share.vue'

it('shows the category and a read count of 0 with the eye', () => {
  const w = mount(ArticleShare, { props: { cate_name: '公告', cate_img: 'https://img.example.com/c.png', read: 0 } })
  expect(w.find('img').attributes('src')).toBe('https://img.example.com/c.png')
  expect(w.find('.article-share__name').text()).toBe('公告')
  expect(w.find('.article-share__read').text()).toBe('0')
  expect(w.find('.article-share__eye').exists()).toBe(true)
})
