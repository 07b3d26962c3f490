import { computed, ref } from 'vue'
import { buildUrl, onLoad, onShow, push, toast } from '@/runtime'
import { bannerList, newsCate, newsCate2, newsList } from '@/api/news'
import type { NewsArticle, NewsCategory } from '@/types/news'
import { latest } from '@/common/latest'

/** Which article list: the tab 发现, or the deal area's, which asks for its own categories. */
export type NewsArea = 'tab' | 'deal'

/**
 * The article lists under a strip of categories. The categories are asked for on every show and
 * the current tab's articles with them; a tab's answer that comes after another tab was chosen
 * is dropped, so the list shown is always the marked tab's.
 */
export function newsArticles(area: NewsArea) {
  const categories = ref<NewsCategory[]>([])
  const current = ref(0)
  const articles = ref<NewsArticle[]>([])
  /** The tab whose articles are shown: its first article is the large card only on the first tab. */
  const shownTab = ref(-1)
  /** The first load of what the list is to show got no reply (or a refusal): the failure line shows. */
  const failed = ref(false)
  const cateLoad = latest()
  const listLoad = latest()

  const tabs = computed(() => categories.value.map((c) => ({ name: c.name, isShow: false, num: 0 })))

  onLoad(async () => {
    const reply = await bannerList()
    if (reply && reply.code !== 200) toast(reply.msg)
  })

  onShow(() => loadCategories())

  async function loadCategories(): Promise<void> {
    const isCurrent = cateLoad.begin()
    const reply = await (area === 'tab' ? newsCate2() : newsCate())
    if (!isCurrent()) return
    if (!reply || reply.code !== 200) {
      if (reply) toast(reply.msg)
      // Tabs shown before stay; with none yet the page offers to ask again.
      if (!categories.value.length) failed.value = true
      return
    }
    categories.value = reply.data
    // The kept tab is gone from a shorter list: the strip falls back to the first tab, and so
    // does the list, so that the tab marked is the tab shown.
    if (current.value >= categories.value.length) current.value = 0
    void loadArticles(current.value)
  }

  async function loadArticles(index: number): Promise<void> {
    const isCurrent = listLoad.begin()
    const cate = categories.value[index]
    if (!cate) {
      articles.value = []
      shownTab.value = -1
      return
    }
    failed.value = false
    const reply = await newsList(cate.id)
    if (!isCurrent()) return
    if (!reply || reply.code !== 200) {
      if (reply) toast(reply.msg)
      // The articles shown stay when they are this tab's; another tab's are no answer for it.
      if (shownTab.value !== index) failed.value = true
      return
    }
    articles.value = reply.data.list
    shownTab.value = index
  }

  /** The failure line's tap: the categories again when none came, else the current tab's articles. */
  function retry(): void {
    failed.value = false
    void (categories.value.length ? loadArticles(current.value) : loadCategories())
  }

  function chooseTab(index: number): void {
    // The current tab's articles are loaded already.
    if (index === current.value) return
    current.value = index
    void loadArticles(index)
  }

  function openArticle(article: NewsArticle): void {
    void push(buildUrl('/pages/news/detail', { id: article.id }))
  }

  return { tabs, current, articles, shownTab, failed, chooseTab, openArticle, retry }
}
