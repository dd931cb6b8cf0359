// A class component without JSX: it loads from its own lifecycle, around a holder.
import { Component } from 'react'
import { UserRepsitory } from '@/repository/user_repository/user_repository'

export class ProbeClassView extends Component {
  componentDidMount(): void {
    void UserRepsitory.instance.netUpdateUserInfo()
  }

  render(): null {
    return null
  }
}
