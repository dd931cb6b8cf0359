import { settings } from '@/consts/settings'
import { OssType } from '@/core_domain_checker/models/oss/oss_type'
import { OssRequest } from '@/core_domain_checker/oss/oss_request'

export class OssAzureRequest extends OssRequest {
  get hosts(): readonly string[] {
    return settings.ossAzureHosts
  }
  get ossType(): OssType {
    return OssType.azure
  }
}
