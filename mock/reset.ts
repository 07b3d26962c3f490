const resetters: (() => void)[] = []

/**
 * A handler file with state of its own registers how to seed it afresh: now, and at every reset.
 * It lives apart from the controls, which import the handlers, so that the handlers can call it
 * while they load.
 */
export function onReset(fn: () => void): void {
  resetters.push(fn)
  fn()
}

export function runResets(): void {
  for (const fn of resetters) fn()
}
