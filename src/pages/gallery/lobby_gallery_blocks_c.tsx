/*
 * Shows the lobby's user blocks, centre menus, notices, jackpot and footer, once per case, with a
 * fixed member and a fixture style. As puts a member into scope around each case, and styleOf
 * builds the style the widget reads. The toasting services are exported and not applied here:
 * whoever renders LobbyGalleryBlocksC has to supply blocksCServices to the lobby widgets around
 * it.
 */
import type { ReactNode } from 'react'
import { BlocProvider } from '@/platform/bloc/bloc_react'
import { GlobalBloc } from '@/provider/global_bloc/global_bloc'
import {
  CenterMenuClickEvent,
  Game33WidgetClickEvent,
  type GlobalEvent,
  GoLoginEvent,
  UserMenuClickEvent,
} from '@/provider/global_bloc/global_event'
import { assetUrl } from '@/widgets/asset_url'
import { Game33Footer } from '@/widgets/game/footer/game33_footer'
import { jackPotRange } from '@/widgets/game/jack_pot/jack_pot_model'
import { V2JackPotWidget } from '@/widgets/game/jack_pot/v2_jack_pot_widget'
import type { LobbyServiceOverrides } from '@/widgets/game/lobby_services_scope'
import { Game35MarqueeWidget, Game52MarqueeWidget, GameMarqueeWidget } from '@/widgets/game/marquee/game_marquee_widget'
import { Game33Speaker, GameMenu33Widget } from '@/widgets/game/menu/game_menu_33_widget'
import {
  GameMenu19Widget,
  GameMenu32Widget,
  GameMenuContent,
  GameMenuWidget,
} from '@/widgets/game/menu/game_menu_content'
import {
  GameMenu21Widget,
  GameMenu28Widget,
  GameMenu30Content,
  GameMenu52Widget,
  GameMenu53Widget,
} from '@/widgets/game/menu/game_menu_members'
import {
  GameMenu3Widget,
  GameMenu16Widget,
  GameMenu22Widget,
  GameMenu29Widget,
} from '@/widgets/game/menu/game_menu_rows'
import { Game33WinnerListWidget } from '@/widgets/game/menu/game33_winner_list_widget'
import { type LobbyMember, LobbyMemberScope } from '@/widgets/game/menu/lobby_member'
import { toast } from '@/widgets/toast/toast'
import styles from './gallery_page.module.css'
import lobby from './lobby_gallery_blocks_c.module.css'
import {
  galleryCategories33,
  galleryMarquee,
  galleryMember,
  galleryStyle,
  galleryVisitor,
} from './lobby_gallery_blocks_c_fixtures'

// Class names do not survive minifying: the gallery names the events itself.
function describe(event: GlobalEvent): string {
  // The four checks run in order and the first match gives the text. Supporting a further event
  // means importing its class and adding a branch before the fallback.
  if (event instanceof GoLoginEvent) return `登录入口 ${event.loginType}`
  if (event instanceof CenterMenuClickEvent) return `中心菜单 ${event.menu}`
  if (event instanceof UserMenuClickEvent) return `用户菜单 ${event.menu.name}`
  if (event instanceof Game33WidgetClickEvent) return `快捷链接 ${event.item}`
  // A fixed text, so that an event without a branch still produces a visible toast.
  return '其他事件'
}

/** The gallery says what a tap would send instead of sending it. */
export const blocksCServices: LobbyServiceOverrides = {
  marquee: { marquee: async () => galleryMarquee },
  block: {
    // Receives the event object itself and turns it into text; nothing is forwarded to the
    // GlobalBloc provided below.
    global: (event: GlobalEvent) => toast(describe(event)),
    showLoginTips: () => toast('请先登录'),
    // Shows the route instead of navigating, so the gallery page stays open after a tap.
    push: (route: string) => toast(`打开 ${route}`),
    // Answers that there is no system config, so a block shown here has to cope with null.
    systemConfig: () => null,
  },
}

/**
 * The title is the heading and also the data-gallery value, so the two change together.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className={styles.section} data-gallery={title}>
      <h2 className={styles.sectionTitle}>{title}</h2>
      {children}
    </section>
  )
}

/**
 * The scope covers just the children of this case, which lets visitor and member versions of one
 * widget stand side by side without a login. The label is written to data-case too, so keep labels
 * distinct if cases are to be told apart by it.
 */
function As({ member, label, children }: { member: LobbyMember; label: string; children: ReactNode }) {
  return (
    <LobbyMemberScope member={member}>
      <div className={lobby.case} data-case={label}>
        <span className={lobby.caption}>{label}</span>
        {children}
      </div>
    </LobbyMemberScope>
  )
}

/**
 * A shorter name for the same function. Each call builds a new HomeStyle, so a look set for one
 * case does not leak into the next.
 */
const styleOf = galleryStyle

/** The lobby user blocks, centre menus, notice strips, jackpot, winners strip and link footer on fixtures. */
export function LobbyGalleryBlocksC() {
  // The first category is the one fixture built with games, six of them, so it has to stay in
  // front. A missing list becomes an empty array, and both the layout 33 menu and the winners
  // strip get the same one.
  const winners = galleryCategories33[0].childrenList ?? []
  // Visitor looks 1 to 4 differ in unLoginType, and look 2 alone also carries a tip; the others
  // pass null. styleOf's first argument changes the centre menu, while its second sets fields of
  // the style itself, as isSignOpen does for layout 21. onCategory hands over an index from 0, so
  // the footer's toast adds 1: index 0 reads 第1个分类.
  return (
    <BlocProvider type={GlobalBloc} create={() => new GlobalBloc()}>
      <Section title="用户块">
        {[1, 2, 3, 4].map((look) => (
          <As key={look} member={galleryVisitor} label={`未登录样式${look}`}>
            <div className={lobby.box72}>
              <GameMenuContent
                config={styleOf({ unLoginType: look, unLoginTips: look === 2 ? '注册即送 88 元' : null }).centerMenu}
              />
            </div>
          </As>
        ))}
        <As member={galleryMember} label="VIP样式">
          <div className={lobby.box72}>
            <GameMenuContent config={styleOf({ loginType: 3 }).centerMenu} />
          </div>
        </As>
        <As member={galleryMember} label="等级样式">
          <div className={lobby.box72}>
            <GameMenuContent config={styleOf().centerMenu} />
          </div>
        </As>
        <As member={galleryVisitor} label="卡片">
          <GameMenuWidget style={styleOf()} />
        </As>
        <As member={galleryMember} label="卡片32">
          <GameMenu32Widget style={styleOf()} />
        </As>
        <As member={galleryMember} label="卡片19">
          <GameMenu19Widget style={styleOf()} />
        </As>
      </Section>
      <Section title="中心菜单">
        <As member={galleryVisitor} label="布局3未登录">
          <GameMenu3Widget style={styleOf()} />
        </As>
        <As member={galleryMember} label="布局3已登录">
          <GameMenu3Widget style={styleOf()} />
        </As>
        <As member={galleryMember} label="布局16">
          <GameMenu16Widget style={styleOf()} />
        </As>
        <As member={galleryVisitor} label="布局22">
          <GameMenu22Widget />
        </As>
        <As member={galleryVisitor} label="布局29">
          <GameMenu29Widget />
        </As>
      </Section>
      <Section title="布局用户块">
        <As member={galleryVisitor} label="布局28未登录">
          <GameMenu28Widget style={styleOf()} />
        </As>
        <As member={galleryMember} label="布局28已登录">
          <GameMenu28Widget style={styleOf()} />
        </As>
        <As member={galleryMember} label="布局52">
          <GameMenu52Widget style={styleOf({ unLoginTips: '欢迎回来&&每日签到领好礼' })} />
        </As>
        <As member={galleryMember} label="布局53">
          <GameMenu53Widget style={styleOf()} />
        </As>
        <As member={galleryVisitor} label="布局21未登录">
          <GameMenu21Widget style={styleOf()} />
        </As>
        <As member={galleryMember} label="布局21已登录">
          <GameMenu21Widget style={styleOf({}, { isSignOpen: true })} />
        </As>
        <As member={galleryVisitor} label="布局30未登录">
          <GameMenu30Content config={styleOf().centerMenu} />
        </As>
        <As member={galleryMember} label="布局30已登录">
          <GameMenu30Content config={styleOf().centerMenu} />
        </As>
      </Section>
      <Section title="公告与奖池">
        <As member={galleryVisitor} label="公告">
          <GameMarqueeWidget />
          <GameMarqueeWidget showLogo />
          <Game35MarqueeWidget
            leading={<img className={lobby.speaker35} src={assetUrl('assets/config/game35_speaker.webp')} alt="" />}
          />
          <Game52MarqueeWidget textEndPadding={20} trailing={<span className={lobby.arrow}>→</span>} />
        </As>
        <As member={galleryMember} label="布局33">
          <GameMenu33Widget style={styleOf()} winnerGames={winners} />
        </As>
        <As member={galleryMember} label="奖池">
          <V2JackPotWidget range={jackPotRange} />
        </As>
        <As member={galleryMember} label="中奖">
          <Game33WinnerListWidget style={styleOf()} games={winners} />
        </As>
        <As member={galleryVisitor} label="布局33公告">
          <GameMarqueeWidget leading={<Game33Speaker />} />
        </As>
      </Section>
      <Section title="页脚">
        <As member={galleryVisitor} label="页脚">
          <Game33Footer categories={galleryCategories33} onCategory={(i) => toast(`第${i + 1}个分类`)} />
        </As>
      </Section>
    </BlocProvider>
  )
}
