import type { FakeRoute } from '../types'
import { login } from './login'
import { user } from './user'

/** Every endpoint of the fake server, by family. */
export const routes: FakeRoute[] = [...login, ...user]
