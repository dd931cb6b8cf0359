import { ParsedReuse, parseJsonBytesInSlices } from '@/platform/http/json_in_slices'
import { processSportData } from '@/repository/network_repository/interceptor/sport_interceptor'
import { BaseData } from '@/repository/network_repository/models/base_data'
import { SaBaSportStreamDataItem } from '@/repository/network_repository/models/sport/sport_stream_data'

type Json = Record<string, unknown>

/**
 * The leagues of successive list answers as the app reads them: each answer's bytes parsed with the
 * answer before at hand (unchanged match records come back as the same), its league fields given to
 * its matches, its leagues read into models.
 */
export async function readAnswersInTurn(leagueRecords: readonly Json[][]): Promise<SaBaSportStreamDataItem[][]> {
  const reuse = new ParsedReuse()
  const out: SaBaSportStreamDataItem[][] = []
  for (const leagues of leagueRecords) {
    const bytes = new TextEncoder().encode(JSON.stringify({ code: 0, message: '', data: leagues }))
    const body = await parseJsonBytesInSlices(
      bytes,
      () => false,
      async () => {},
      reuse,
    )
    processSportData(body)
    out.push((await BaseData.rowsFromJson(body, SaBaSportStreamDataItem.fromJson)).data ?? [])
  }
  return out
}
