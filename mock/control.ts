import { routes } from './routes'
import { state } from './state'
import { resetWorld } from './world'
import type { ServerPath } from '@/api/paths'
import type { FakeHandler, FakeReply, FakeRequest } from './types'

interface Override {
  path: ServerPath
  /** Left for how many more requests; Infinity for all. */
  times: number
  kind: 'reply' | 'fail' | 'delay'
  reply?: FakeReply | FakeHandler
  ms?: number
}

const recorded: FakeRequest[] = []

let overrides: Override[] = []

function take(path: string, kind: Override['kind']): Override | undefined {
  const o = overrides.find((x) => x.path === path && x.kind === kind && x.times > 0)
  if (o) o.times--
  return o
}

/** What the glue does with one request: fail it, wait, then answer it. */
export type Outcome = { fail: true } | { fail: false; delayMs: number; body: FakeReply | null }

export async function dispatch(req: FakeRequest): Promise<Outcome> {
  recorded.push(req)
  if (take(req.path, 'fail')) return { fail: true }
  const delayMs = take(req.path, 'delay')?.ms ?? 0
  const o = take(req.path, 'reply')
  if (o?.reply) {
    const body = typeof o.reply === 'function' ? await o.reply(req) : o.reply
    return { fail: false, delayMs, body }
  }
  const route = routes.find((r) => r.path === req.path && r.method === req.method)
  return { fail: false, delayMs, body: route ? await route.handle(req) : null }
}

/** Controls for tests and the demo: override, delay or fail a path, read what was sent. */
export const fake = {
  state,
  /** Answer the next `times` requests of this path (all of them by default) with this reply. */
  reply(path: ServerPath, reply: FakeReply | FakeHandler, opts: { times?: number } = {}) {
    overrides.unshift({ path, kind: 'reply', reply, times: opts.times ?? Infinity })
  },
  /** Hold the next `times` replies of this path for `ms`. */
  delay(path: ServerPath, ms: number, opts: { times?: number } = {}) {
    overrides.unshift({ path, kind: 'delay', ms, times: opts.times ?? 1 })
  },
  /** Fail the next `times` requests of this path in transport, as a dead network does. */
  fail(path: ServerPath, opts: { times?: number } = {}) {
    overrides.unshift({ path, kind: 'fail', times: opts.times ?? 1 })
  },
  /** Every request so far, or those of one path. */
  requests(path?: ServerPath): FakeRequest[] {
    return path ? recorded.filter((r) => r.path === path) : [...recorded]
  },
  last(path: ServerPath): FakeRequest | undefined {
    const list = fake.requests(path)
    return list[list.length - 1]
  },
  /** The paths asked so far, in order: the client asks only for `ServerPath`s. */
  paths(): ServerPath[] {
    return recorded.map((r) => r.path as ServerPath)
  },
  reset() {
    recorded.length = 0
    overrides = []
    resetWorld()
  },
}
