import { settings } from '@/consts/settings'
import { OssType } from '@/core_domain_checker/models/oss/oss_type'
import { OssRequest, shuffled } from '@/core_domain_checker/oss/oss_request'

export class OssAwsRequest extends OssRequest {
  get hosts(): readonly string[] {
    return shuffled(settings.ossAwsHosts)
  }
  get ossType(): OssType {
    return OssType.aws
  }
}
