// No JSX and no hook: it builds its element with React's createElement, so it is a view.
import { createElement as h } from 'react'
import { UserRepsitory } from '@/repository/user_repository/user_repository'

export const ProbeElementView = () =>
  h('button', { type: 'button', onClick: () => void UserRepsitory.instance.netUpdateUserInfo() })
