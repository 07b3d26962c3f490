/*
 * Sets up the shared request handlers as an msw server for Node.
 */
import { setupServer } from 'msw/node'
import { handlers } from './msw'

export const fakeServer = setupServer(...handlers)
export { fake } from './control'
