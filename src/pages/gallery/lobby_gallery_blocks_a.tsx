import type { ReactNode } from 'react'
import { BlocProvider } from '@/platform/bloc/bloc_react'
import { GlobalBloc } from '@/provider/global_bloc/global_bloc'
import type { GlobalEvent } from '@/provider/global_bloc/global_event'
import { GameV9ListPage } from '@/widgets/game/list/game_v9_list_page'
import { GameV20ListFooterWidget, GameV20ListTitleWidget } from '@/widgets/game/list/game_v20_list_widget'
import { toast } from '@/widgets/toast/toast'
import styles from './gallery_page.module.css'
import own from './lobby_gallery_blocks_a.module.css'
import { blocksCategory, v9Three } from './lobby_gallery_blocks_a_fixtures'

/** The app-wide holder of the gallery: a menu tap only says which action it would run. */
class GalleryGlobalBloc extends GlobalBloc {
  override add(event: GlobalEvent): void {
    const e = event as unknown as { menu?: { name?: string } | string }
    const menu = typeof e.menu === 'string' ? e.menu : (e.menu?.name ?? '')
    toast(`${event.constructor.name} ${menu}`)
  }
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className={styles.section} data-gallery={title}>
      <h2 className={styles.sectionTitle}>{title}</h2>
      {children}
    </section>
  )
}

const v9Counts = [1, 3, 4, 5, 8]
const egame = blocksCategory('电子游戏', 8, { gameType: 'egame', barType: 0 })
const sport = blocksCategory('体育赛事', 2, { gameType: 'SPORT' })

/** The game tiles, per-layout pages, lists and lottery blocks of the lobby, on fixtures. */
export function LobbyGalleryBlocksA() {
  return (
    <BlocProvider type={GlobalBloc} create={() => new GalleryGlobalBloc()}>
      <Section title="布局9分类页">
        {v9Counts.map((n) => (
          <div key={n} className={own.page} data-v9={n}>
            <GameV9ListPage category={n === 3 ? v9Three() : blocksCategory(`第${n}款`, n)} modeCode="" />
          </div>
        ))}
      </Section>
      <Section title="布局20标题与页脚">
        <GameV20ListTitleWidget category={egame} modeCode="" />
        <GameV20ListTitleWidget category={sport} modeCode="" />
        <GameV20ListFooterWidget categories={[egame, sport]} onSelected={(i) => toast(`分类 ${i}`)} />
      </Section>
    </BlocProvider>
  )
}
