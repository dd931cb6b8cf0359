import { WebPlugin } from '@capacitor/core'
import type { OpenInstallPlugin } from './open_install'

// The browser has no install to attribute: the component answers as a fresh install without parameters.
export class OpenInstallWeb extends WebPlugin implements OpenInstallPlugin {
  registrations = 0

  async init(_options: { appKey: string }): Promise<void> {}

  async getWakeUp(): Promise<{ params: Record<string, string> }> {
    return { params: {} }
  }

  async getInstall(): Promise<{ params: Record<string, string> }> {
    return { params: {} }
  }

  async reportRegister(): Promise<void> {
    this.registrations += 1
  }
}
