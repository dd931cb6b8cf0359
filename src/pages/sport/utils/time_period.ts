// Labels of the six 15-minute periods a "po_4" popular tag names by its id.
const labels: Readonly<Record<string, string>> = {
  '1': '开场~15:00 (特一)',
  '2': '15:01~30:00 (特二)',
  '3': '30:01~半场结束 (特三)',
  '4': '下半场开场~60:00 (特四)',
  '5': '60:01~75:00 (特五)',
  '6': '75:01~全场结束 (特六)',
}

export const TimePeriod = {
  /** The label of a period id; null for an id outside the six. */
  getById(id: string | null | undefined): string | null {
    return id != null && Object.hasOwn(labels, id) ? labels[id] : null
  },
} as const
