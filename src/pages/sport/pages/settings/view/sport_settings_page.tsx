/*
 * Draws the sport settings page on top of the settings cubit. The view and its sections read
 * single fields of the state through selectors and send taps back as cubit calls, so the rows and
 * pills keep no state of their own. The provider at the bottom supplies the cubit that the parts
 * above it look up, so they work only inside it. The selected source's choice is read after the
 * first render, and leaving by the app bar waits for the pending writes.
 */
import { Switch } from 'antd-mobile'
import clsx from 'clsx'
import { useEffect } from 'react'
import { BlocProvider, useBloc, useBlocSelector } from '@/platform/bloc/bloc_react'
import { router } from '@/platform/navigator/navigator'
import { useStatusBar } from '@/utils/status_bar_manager'
import { loadSvgImageWithColorMapper } from '@/widgets/svg/svg_widget'
import { ThemeText } from '@/widgets/theme/theme_text'
import { VqAppBar } from '@/widgets/vq_app_bar'
import { SportSettingsCubit } from '../bloc/sport_settings_cubit'
import styles from './sport_settings_page.module.css'

export const sportSettingsPageRoute = '/mine/sportSettingsPage'

const mainColor = 'var(--theme-color-main-theme)'
/**
 * The colour maps are built once for the module, so each render hands the loader the same objects.
 */
const radioChosen = new Map([
  [0xff071267, mainColor],
  [0xff3043aa, mainColor],
])
const checkChosen = new Map([[0xff071267, mainColor]])
const unchosen = new Map([[0xff9b9ca2, 'var(--theme-color-text)']])

/**
 * Radio and check rows share one picture while unchosen; `kind` matters only once the row is
 * chosen.
 */
function RowIcon({ chosen, kind }: { chosen: boolean; kind: 'radio' | 'check' }) {
  if (!chosen)
    return loadSvgImageWithColorMapper(unchosen, 'assets/common/icon_common_checkbox_uncheck.svg', {
      width: 18,
      height: 18,
    })
  return kind === 'radio'
    ? loadSvgImageWithColorMapper(radioChosen, 'assets/common/icon_common_radio_selected.svg', {
        width: 18,
        height: 18,
      })
    : loadSvgImageWithColorMapper(checkChosen, 'assets/common/icon_common_checkbox_checked.svg', {
        width: 18,
        height: 18,
      })
}

/**
 * A plain button with `aria-pressed` for both kinds. It does not flip by itself: the look follows
 * `chosen`, which comes from the cubit.
 */
function ChoiceRow(props: { title: string; chosen: boolean; kind: 'radio' | 'check'; onTap: () => void }) {
  return (
    <button type="button" className={styles.choice} aria-pressed={props.chosen} onClick={props.onTap}>
      <RowIcon chosen={props.chosen} kind={props.kind} />
      <ThemeText text={props.title} fontSize={14} />
    </button>
  )
}

/**
 * `key` identifies the pill for React, `title` is the text shown; selection goes by position.
 */
interface PillTab {
  readonly key: string
  readonly title: string
}

/**
 * The order is part of the contract with `selectHandicap`, which takes index 0 as European and the
 * other as Hong Kong. Swapping the entries would store the wrong format.
 */
const handicapTabs: readonly PillTab[] = [
  { key: 'european', title: '欧洲盘' },
  { key: 'hongKong', title: '香港盘' },
]

/**
 * Reports a tap on the selected pill too; the cubit decides that such a tap changes nothing.
 */
function PillTabs(props: { tabs: readonly PillTab[]; index: number; onChange: (i: number) => void }) {
  return (
    <div className={styles.pills} role="tablist">
      {props.tabs.map(({ key, title }, i) => (
        <button
          type="button"
          role="tab"
          key={key}
          aria-selected={i === props.index}
          className={clsx(styles.pill, i === props.index && styles.pillOn)}
          onClick={() => props.onChange(i)}
        >
          {title}
        </button>
      ))}
    </div>
  )
}

/** The accept-odds choice of the selected source. */
export function SportSettingsBetWidget() {
  const cubit = useBloc(SportSettingsCubit)
  const reject = useBlocSelector(SportSettingsCubit, (s) => s.reject)
  const error = useBlocSelector(SportSettingsCubit, (s) => s.rejectError)
  // Tested before `reject`, because a first read that fails leaves `reject` null and the page
  // would otherwise show just an empty block.
  if (error != null) return <div className={styles.error}>Error: {error}</div>
  // Not read yet: neither row is drawn, so no choice is shown that may not be the stored one.
  if (reject == null) return <div className={styles.block} />
  return (
    <div className={styles.block}>
      <ChoiceRow title="自动接受任何赔率" kind="radio" chosen={!reject} onTap={() => void cubit.setReject(false)} />
      <ChoiceRow title="不接受任何赔率变动" kind="radio" chosen={reject} onTap={() => void cubit.setReject(true)} />
    </div>
  )
}

/** The bet-sound switch. */
export function SportSettingsVoiceWidget({ onChange }: { onChange: (on: boolean) => void }) {
  // True while at least one sound is on, so unchecking the last row below also moves this switch
  // to off.
  const on = useBlocSelector(SportSettingsCubit, (s) => s.soundOn)
  return (
    <div className={styles.row}>
      <ThemeText text="投注音效设置" fontSize={14} fontWeight={700} />
      <Switch checked={on} onChange={onChange} className={styles.switch} aria-label="投注音效设置" />
    </div>
  )
}

/** The two sound rows; hidden while both sounds are off. */
export function SportSettingsVoiceContentWidget() {
  const cubit = useBloc(SportSettingsCubit)
  const success = useBlocSelector(SportSettingsCubit, (s) => s.dobetSuccess)
  const faild = useBlocSelector(SportSettingsCubit, (s) => s.dobetFaild)
  // Once the rows are gone the switch is the way to get them back, and it turns both sounds on.
  if (!success && !faild) return null
  return (
    <div className={styles.block}>
      <ChoiceRow title="投注成功音效" kind="check" chosen={success} onTap={() => cubit.toggleSuccessSound()} />
      <ChoiceRow title="投注确认音效" kind="check" chosen={faild} onTap={() => cubit.toggleFaildSound()} />
    </div>
  )
}

function SportSettingsView() {
  const cubit = useBloc(SportSettingsCubit)
  const handicapIndex = useBlocSelector(SportSettingsCubit, (s) => s.handicapIndex)
  const sources = useBlocSelector(SportSettingsCubit, (s) => s.sources)
  const sourceIndex = useBlocSelector(SportSettingsCubit, (s) => s.sourceIndex)
  useStatusBar(sportSettingsPageRoute)
  // Covers the source selected at the start; later sources are read by `selectSource`.
  useEffect(() => {
    void cubit.loadReject()
  }, [cubit])
  // Settings are stored before the page goes, so the page behind reads them.
  const back = async () => {
    // `flush` resolves even when an accept-odds write failed, so such a failure does not keep the
    // user on the page.
    await cubit.flush()
    // Checked after the wait, since the route stack may have changed meanwhile. With nothing to go
    // back to, the page stays.
    if (router.canPop()) router.pop()
  }
  return (
    <div className={styles.root}>
      <VqAppBar title="赛事设置" bgColor="var(--theme-color-main-theme)" backEvent={() => void back()} />
      <div className={styles.head}>
        <div className={styles.row}>
          <ThemeText text="盘口设置" fontSize={14} fontWeight={700} />
          <PillTabs tabs={handicapTabs} index={handicapIndex} onChange={(i) => cubit.selectHandicap(i)} />
        </div>
        <div className={styles.row}>
          <ThemeText text="体育设置" fontSize={14} fontWeight={700} />
          <PillTabs
            tabs={sources.map((s) => ({ key: s.name, title: s.sportName }))}
            index={sourceIndex}
            onChange={(i) => void cubit.selectSource(i)}
          />
        </div>
      </div>
      <div className={styles.divider} />
      <SportSettingsBetWidget />
      <div className={styles.divider} />
      <SportSettingsVoiceWidget onChange={(on) => cubit.setSound(on)} />
      <SportSettingsVoiceContentWidget />
    </div>
  )
}

/**
 * Without `create` the cubit is built on its default dependencies; the page test passes its own
 * factory here.
 */
export function SportSettingsPage({ create = () => new SportSettingsCubit() }: { create?: () => SportSettingsCubit }) {
  return (
    <BlocProvider type={SportSettingsCubit} create={create}>
      <SportSettingsView />
    </BlocProvider>
  )
}

export default SportSettingsPage
