import { Bloc, type Emitter } from '@/platform/bloc/bloc'
import { ConfigApi } from '@/repository/network_repository/api/config_api'
import { apiRequest } from '@/repository/network_repository/handler/error_handler'
import type { BaseData } from '@/repository/network_repository/models/base_data'
import type { UpdateData } from '@/repository/network_repository/models/update_data'
import { RetrofitSource } from '@/repository/network_repository/source/retrofit_source'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { PackageUtils } from '@/utils/package_utils'
import { CheckUpdateEvent, CheckUpdateNewVersionEvent, type UpdateEvent } from './update_event'
import { type UpdateNotice, updateNotices } from './update_notice_port'
import { UpdateState } from './update_state'

export interface UpdateBlocDeps {
  /** The application's own version; "" when the package information has none. */
  readonly appVersion: () => string
  /** The update request under the loading overlay, without error toasts. */
  readonly checkUpdate: () => Promise<BaseData<UpdateData>>
  /** Shows the "latest" toast or the update offer. */
  readonly notify: (notice: UpdateNotice) => void
}

const appVersion = () => PackageUtils.packageInfo?.version ?? ''

/** The update request shared with the main page's automatic check. */
export function requestUpdate(): Promise<BaseData<UpdateData>> {
  const tenant = TenantRepository.instance.tenantConfig
  return RetrofitSource.getApi(ConfigApi).checkUpdate({
    version: appVersion(),
    client: '0',
    recommendCode: tenant.recommendCode,
    labelType: tenant.upgradeValue,
  })
}

function defaultDeps(): UpdateBlocDeps {
  return {
    appVersion,
    checkUpdate: () => apiRequest(requestUpdate, { showLoading: true, toastError: false }),
    notify: (notice) =>
      notice.kind === 'toast' ? updateNotices.toast(notice.text) : updateNotices.offer(notice.data, notice.dismissible),
  }
}

const latest = '已是最新版本'

/** The version check: by hand from the menus, or reported by the main page's automatic check. */
export class UpdateBloc extends Bloc<UpdateEvent, UpdateState> {
  constructor(private readonly deps: UpdateBlocDeps = defaultDeps()) {
    super(new UpdateState(false, deps.appVersion()))
    this.on(CheckUpdateEvent, this.check)
    this.on(CheckUpdateNewVersionEvent, (e, emit) => emit(this.state.copyWith(true, e.version)))
  }

  private async check(_: CheckUpdateEvent, emit: Emitter<UpdateState>): Promise<void> {
    const answer = await this.deps.checkUpdate()
    const data = answer.data
    if (!answer.isSuccess || data == null) {
      this.deps.notify({ kind: 'toast', text: latest })
      return
    }
    const needUpdate = data.needUpdate(this.deps.appVersion())
    this.deps.notify(
      needUpdate ? { kind: 'offer', data, dismissible: data.forceUpdate !== 1 } : { kind: 'toast', text: latest },
    )
    // A state with the same flag is not emitted, so the version changes only together with the flag.
    emit(this.state.copyWith(needUpdate, data.version))
  }
}
