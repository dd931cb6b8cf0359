/*
 * Runs the sign-in gate against a table of sources and login states, with both callbacks passed
 * in, so neither the user repository nor the dialog is used.
 */
import { expect, test } from 'vitest'
import { DetailParam } from '@/repository/sport_repository/detail/detail_data_repository'
import { routerAllowd } from './sport_detail_route'

test.each([
  { api: null, login: false, allowed: true, prompt: false },
  { api: 'aty', login: false, allowed: true, prompt: false },
  { api: 'cty', login: false, allowed: true, prompt: false },
  { api: 'dty', login: false, allowed: false, prompt: true },
  { api: 'fty', login: false, allowed: false, prompt: true },
  { api: 'fty', login: true, allowed: true, prompt: false },
])('api $api, signed in $login', ({ api, login, allowed, prompt }) => {
  let prompted = false
  const result = routerAllowd(
    new DetailParam({ api }),
    () => login,
    () => {
      prompted = true
    },
  )
  // Comparing both values at once also proves that an allowed entry shows no prompt.
  expect([result, prompted]).toEqual([allowed, prompt])
})
