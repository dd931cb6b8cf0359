import clsx from 'clsx'
import type { ReactNode } from 'react'
import { BlocProvider } from '@/platform/bloc/bloc_react'
import { dh, dw, sp } from '@/platform/screen/screen'
import { Routes } from '@/routers/routes'
import { assetUrl } from '@/widgets/asset_url'
import { cssVars } from '@/widgets/css_vars'
import type { MarqueeAnswer } from '@/widgets/game/lobby_services'
import { useLobbyServices } from '@/widgets/game/lobby_services_scope'
import { useLobbyMember, useLobbyTap } from '@/widgets/game/menu/lobby_member'
import { useBlockLoad } from '@/widgets/game/use_block_load'
import { Marquee } from '@/widgets/marquee'
import { TintedIcon } from '@/widgets/tinted_icon'
import { VirtualNumberPeopleWidgetV35 } from '@/widgets/virtual_number_people_widget_v35'
import { marqueeDisplay } from './game_marquee_model'
import styles from './game_marquee_widget.module.css'
import { MarqueeCubit } from './marquee_cubit'

type Answer = MarqueeAnswer | null

/** Gives the strip below its own notice holder. */
function MarqueeScope({ children }: { children: ReactNode }) {
  const { marquee } = useLobbyServices()
  return (
    <BlocProvider type={MarqueeCubit} create={() => new MarqueeCubit(marquee)}>
      {children}
    </BlocProvider>
  )
}

/**
 * The notice answer; null while pending and after a failed request. With `everyBuild` a strip without
 * an answer asks again each time it is drawn (the notice service answers from its list once loaded);
 * without, it asks once for its lifetime.
 */
function useMarqueeAnswer(everyBuild = true): Answer {
  return useBlockLoad(MarqueeCubit, everyBuild)
}

/** The whole strip is one tap: the messages page for a member, the sign-in prompt for a visitor. */
function useStripTap(): () => void {
  const member = useLobbyMember()
  const { block } = useLobbyServices()
  return useLobbyTap(() => {
    if (member.isLogin) block.push(Routes.messagePage)
    else block.showLoginTips()
  })
}

function TextArea({
  answer,
  scrollColor,
  stillColor,
  endPadding,
}: {
  answer: Answer
  scrollColor?: string
  stillColor?: string
  endPadding: number
}) {
  const shown = marqueeDisplay(answer)
  return (
    <div
      className={styles.text}
      style={cssVars({
        '--mq-end': dw(endPadding),
        '--mq-scroll': scrollColor ?? 'var(--theme-color-text)',
        '--mq-still': stillColor ?? 'var(--theme-color-text)',
        '--mq-font': `${sp(12)}px`,
      })}
    >
      {shown.kind === 'scroll' ? (
        <Marquee text={shown.text} className={styles.scroll} blankSpace={300} velocity={50} />
      ) : shown.kind === 'still' ? (
        <span className={styles.still}>{shown.text}</span>
      ) : null}
    </div>
  )
}

function NoticeIcon() {
  return (
    <TintedIcon
      path="assets/common/icon_common_notice.png"
      width={dw(20)}
      height={dh(20)}
      color="var(--theme-color-main-theme)"
    />
  )
}

function HomeLogo() {
  return <img className={styles.logo} src={assetUrl('assets/config/config_home_logo.png')} alt="" />
}

export interface GameMarqueeWidgetProps {
  showLogo?: boolean
  leading?: ReactNode
  trailing?: ReactNode
  textEndPadding?: number
  backgroundColor?: string
  scrollTextColor?: string
  stillTextColor?: string
}

function GameMarqueeStrip({
  showLogo = false,
  leading,
  trailing,
  textEndPadding = 0,
  backgroundColor,
  scrollTextColor,
  stillTextColor,
}: GameMarqueeWidgetProps) {
  const answer = useMarqueeAnswer()
  const tap = useStripTap()
  return (
    <div
      className={clsx(styles.strip, showLogo ? styles.tall : styles.short)}
      style={backgroundColor == null ? undefined : { background: backgroundColor }}
      onClick={tap}
      role="button"
      tabIndex={0}
      onKeyDown={(e) => e.key === 'Enter' && tap()}
      data-testid="game-marquee"
    >
      <span className={styles.leading}>{leading ?? <NoticeIcon />}</span>
      <div className={styles.area}>
        <TextArea
          answer={answer}
          scrollColor={scrollTextColor}
          stillColor={stillTextColor}
          endPadding={textEndPadding}
        />
        {showLogo ? <HomeLogo /> : null}
        {trailing != null ? <span className={styles.trailing}>{trailing}</span> : null}
      </div>
    </div>
  )
}

function VariantStrip({
  height,
  answer,
  children,
  className,
}: {
  height: string
  answer?: Answer
  children: ReactNode
  className?: string
}) {
  const tap = useStripTap()
  return (
    <div
      className={clsx(styles.strip, className)}
      style={{ height }}
      onClick={tap}
      role="button"
      tabIndex={0}
      onKeyDown={(e) => e.key === 'Enter' && tap()}
      data-testid="game-marquee"
      data-answer={answer == null ? 'none' : 'loaded'}
    >
      {children}
    </div>
  )
}

function Game33MarqueeStrip({ leading, trailing }: { leading: ReactNode; trailing?: ReactNode }) {
  const answer = useMarqueeAnswer()
  return (
    <VariantStrip height={dh(27)} answer={answer}>
      <span className={styles.leading}>{leading}</span>
      <div className={styles.area}>
        <TextArea answer={answer} stillColor="var(--theme-color-text)" endPadding={0} />
      </div>
      {trailing != null ? <span className={styles.after}>{trailing}</span> : null}
    </VariantStrip>
  )
}

function Game35MarqueeStrip({ leading }: { leading: ReactNode }) {
  const answer = useMarqueeAnswer()
  return (
    <VariantStrip height="50px" answer={answer} className={styles.white}>
      <span className={styles.leading}>{leading}</span>
      <div className={styles.area}>
        <TextArea answer={answer} stillColor="var(--theme-color-text)" endPadding={0} />
      </div>
      <span className={styles.after}>
        <VirtualNumberPeopleWidgetV35 />
      </span>
    </VariantStrip>
  )
}

function Game52MarqueeStrip({ trailing, textEndPadding = 0 }: { trailing?: ReactNode; textEndPadding?: number }) {
  const answer = useMarqueeAnswer(false)
  return (
    <VariantStrip height={dh(34)} answer={answer}>
      <span className={styles.leading}>
        <NoticeIcon />
      </span>
      <div className={styles.area}>
        <TextArea answer={answer} stillColor="var(--theme-color-text)" endPadding={textEndPadding} />
        <HomeLogo />
        {/* Over the right end of the text area, the logo's end included. */}
        {trailing != null ? <span className={styles.trailing}>{trailing}</span> : null}
      </div>
    </VariantStrip>
  )
}

/** The lobby's notice strip: the bulletin line scrolling at 50 px a second, or standing still. */
export function GameMarqueeWidget(props: GameMarqueeWidgetProps) {
  return (
    <MarqueeScope>
      <GameMarqueeStrip {...props} />
    </MarqueeScope>
  )
}

/** The strip of layouts 33 and 36: the given picture, the text, the given trailing view. */
export function Game33MarqueeWidget(props: { leading: ReactNode; trailing?: ReactNode }) {
  return (
    <MarqueeScope>
      <Game33MarqueeStrip {...props} />
    </MarqueeScope>
  )
}

/** The strip of layout 35: 50 px high on white, with the online-players badge at its end. */
export function Game35MarqueeWidget(props: { leading: ReactNode }) {
  return (
    <MarqueeScope>
      <Game35MarqueeStrip {...props} />
    </MarqueeScope>
  )
}

/** The strip of layout 52: asks once for its text and keeps it; logo and arrow at the right end of its text. */
export function Game52MarqueeWidget(props: { trailing?: ReactNode; textEndPadding?: number }) {
  return (
    <MarqueeScope>
      <Game52MarqueeStrip {...props} />
    </MarqueeScope>
  )
}
