/*
 * Draws the footer from the link lists of the model and the categories its caller passes in. Both
 * kinds of link share one component, which sends the tap through useLobbyTap together with the
 * login flag. A group link then raises a global event with its item, while a category link hands
 * its index back to the caller. The system config and the agent flag decide which entertainment
 * links appear.
 */
import { Game33WidgetClickEvent } from '@/provider/global_bloc/global_event'
import type { GameData } from '@/repository/network_repository/models/game_data'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { assetUrl } from '@/widgets/asset_url'
import { useLobbyBlock, useLobbyMember, useLobbyTap } from '@/widgets/game/menu/lobby_member'
import styles from './game33_footer.module.css'
import { entertainmentLinks, type FooterLink, licenceText, supportLinks } from './game33_footer_model'

function Link({
  text,
  onTap,
  needLogin,
  last,
}: {
  text: string
  onTap: () => void
  needLogin: boolean
  last: boolean
}) {
  // A hook may not be called inside a map callback, which is why each link is a component of its
  // own.
  const tap = useLobbyTap(onTap, { needLogin })
  return (
    <span className={styles.link}>
      <button type="button" className={styles.linkText} onClick={tap}>
        {text}
      </button>
      {last ? null : <span className={styles.separator}>{'  |  '}</span>}
    </span>
  )
}

/**
 * `tall` changes nothing but the style class.
 */
function Heading({ text, tall = false }: { text: string; tall?: boolean }) {
  return <div className={tall ? styles.headingTall : styles.heading}>{text}</div>
}

// "借呗" and "关于我们" close their groups and carry no separator, whatever is shown before them.
const groupEnds = new Set(['借呗', '关于我们'])

function EventLinks({ links }: { links: readonly FooterLink[] }) {
  // Its `global` call sends the event of a tapped link.
  const block = useLobbyBlock()
  return (
    <div className={styles.wrap}>
      {links.map((link) => (
        <Link
          key={link.item}
          text={link.text}
          needLogin={link.needLogin}
          last={groupEnds.has(link.text)}
          onTap={() => block.global(new Game33WidgetClickEvent(link.item))}
        />
      ))}
    </div>
  )
}

/**
 * Each name fills in the image path game33_footer_<name>.png and, in capitals, the alt text, so a
 * new entry needs an image of that name.
 */
const logos = ['mga', 'gc', 'pagcor', 'gli']

/** The footer of layouts 33 and 36: link groups, category links, licence logos and paragraph. */
export function Game33Footer({
  categories,
  onCategory,
}: {
  categories: readonly GameData[]
  /**
   * Receives the position in `categories`, so the owner must look it up in the same list in the
   * same order. The index is also the React key of the link.
   */
  onCategory: (index: number) => void
}) {
  const block = useLobbyBlock()
  const member = useLobbyMember()
  // Read on each render and passed to the licence paragraph.
  const appName = TenantRepository.instance.tenantConfig.appName
  return (
    <footer className={styles.footer} data-testid="game33-footer">
      <Heading text="娱乐城" />
      <EventLinks links={entertainmentLinks(block.systemConfig(), member.isAgent)} />
      <Heading text="游戏" />
      <div className={styles.wrap}>
        {categories.map((category, i) => (
          <Link
            // biome-ignore lint/suspicious/noArrayIndexKey: the index is what a tap hands back
            key={i}
            text={category.name ?? '游戏'}
            needLogin={false}
            last={i === categories.length - 1}
            onTap={() => onCategory(i)}
          />
        ))}
      </div>
      <Heading text="支持" />
      <EventLinks links={supportLinks} />
      <Heading text="牌照合规" tall />
      <div className={styles.logos}>
        {logos.map((name) => (
          <img
            key={name}
            className={styles.logo}
            src={assetUrl(`assets/game/game33_footer_${name}.png`)}
            alt={name.toUpperCase()}
          />
        ))}
      </div>
      <div className={styles.age}>
        <img className={styles.ageMark} src={assetUrl('assets/game/game33_footer_18.png')} alt="18+" />
      </div>
      <div className={styles.divider} />
      <p className={styles.licence}>{licenceText(appName)}</p>
    </footer>
  )
}
