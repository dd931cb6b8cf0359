import type { FieldsOf } from '@/platform/value/value'
import { asText, type JsonMap, JsonReader } from '@/utils/json_reader'

/** A text without its surrounding whitespace; no value stays no value, any other type fails. */
export function trimText(value: unknown, key = 'value'): string | null {
  return value === undefined || value === null ? null : asText(value, key).trim()
}

/** One entry of the customer-service page. */
export class CustomerItem {
  declare readonly title: string | null
  declare readonly contentInfo: string | null
  declare readonly type: number
  declare readonly icon: string | null
  declare readonly jumpUrl: string | null
  declare readonly htmlString: string | null
  declare readonly jumpType: boolean
  /** Local flag of the common-questions section; not part of the JSON. */
  isExpanded = false

  constructor(fields: Omit<FieldsOf<CustomerItem>, 'isExpanded'>) {
    Object.assign(this, fields)
  }

  static fromJson(json: unknown): CustomerItem {
    const r = JsonReader.of(json, 'CustomerItem')
    return new CustomerItem({
      title: trimText(r.raw('title'), 'title'),
      contentInfo: trimText(r.raw('contentInfo'), 'contentInfo'),
      type: r.requiredInt('type'),
      icon: r.text('icon'),
      jumpUrl: r.text('jumpUrl'),
      htmlString: r.text('htmlString'),
      jumpType: r.requiredBool('jumpType'),
    })
  }

  toJson(): JsonMap {
    return {
      title: this.title,
      contentInfo: this.contentInfo,
      type: this.type,
      icon: this.icon,
      jumpUrl: this.jumpUrl,
      htmlString: this.htmlString,
      jumpType: this.jumpType,
    }
  }
}
