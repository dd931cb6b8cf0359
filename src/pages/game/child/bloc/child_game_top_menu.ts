/** The filter row of a child game tab. */
export class ChildGameTopMenu {
  private constructor(
    readonly name: string,
    readonly title: string,
  ) {}

  static readonly all = new ChildGameTopMenu('all', '全部')
  static readonly hot = new ChildGameTopMenu('hot', '热门')
  static readonly recent = new ChildGameTopMenu('recent', '最近')
  static readonly collect = new ChildGameTopMenu('collect', '收藏')
  /** "ChildGameTopMenu." and the member name. */
  toString(): string {
    return `ChildGameTopMenu.${this.name}`
  }

  static readonly values: readonly ChildGameTopMenu[] = [
    ChildGameTopMenu.all,
    ChildGameTopMenu.hot,
    ChildGameTopMenu.recent,
    ChildGameTopMenu.collect,
  ]
}
