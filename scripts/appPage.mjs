// Reading the runtime's page stack in a browser page: which page is on top, and waiting for one.

/** The section of the page on top of the stack. */
export function topPage(page) {
  return page.locator('section.rt-page[data-top="true"]')
}

/** Waits until `route` (e.g. "pages/mall/mall") is the visible top page. */
export async function waitForTop(page, route, timeout = 10_000) {
  try {
    await page.locator(`section.rt-page[data-top="true"][data-route="${route}"]`).waitFor({ state: 'visible', timeout })
  } catch (e) {
    const stack = await stackOf(page).catch(() => 'unreadable')
    throw new Error(`${route} never became the visible top page; pages: ${JSON.stringify(stack)}, address: ${page.url()}`, {
      cause: e,
    })
  }
}

/** The route of every page in the DOM, bottom first, and which one is on top. */
export function stackOf(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('section.rt-page')].map((s) => ({
      route: s.getAttribute('data-route'),
      top: s.getAttribute('data-top') === 'true',
      visible: s.checkVisibility(),
    })),
  )
}
