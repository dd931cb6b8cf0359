import { settings } from '@/consts/settings'
import { OssType } from '@/core_domain_checker/models/oss/oss_type'
import { OssRequest } from '@/core_domain_checker/oss/oss_request'

export class OssGCoreRequest extends OssRequest {
  get hosts(): readonly string[] {
    return settings.ossGcoreHosts
  }
  get ossType(): OssType {
    return OssType.gcore
  }
}
