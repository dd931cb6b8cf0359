import { assetUrl } from '@/widgets/asset_url'

// The window's control pictures, 14.56 logical pixels wide; each keeps its box while its picture loads.
function Icon({ name }: { name: string }) {
  return (
    <img
      src={assetUrl(`assets/sport/live_stream/${name}`)}
      alt=""
      aria-hidden="true"
      style={{ width: '14.56px', height: '14.56px', display: 'block', objectFit: 'contain' }}
    />
  )
}

export const MenuIcon = () => <Icon name="icon_live_stream_menu.svg" />
export const FullIcon = () => <Icon name="icon_live_stream_full_screen.svg" />
export const ExitFullIcon = () => <Icon name="icon_live_stream_exit_full.svg" />
export const CloseIcon = () => <Icon name="icon_live_stream_close.svg" />
export const PlayIcon = () => <Icon name="icon_live_steam_play.svg" />
export const PauseIcon = () => <Icon name="icon_live_stream_pause.svg" />
export const SoundIcon = ({ muted }: { muted: boolean }) => (
  <Icon name={muted ? 'icon_live_stream_audio_disable.svg' : 'icon_live_stream_audio_enable.svg'} />
)
export const CheckIcon = () => <Icon name="icon_live_stream_line_check.svg" />

/** The loading mark over the window: 9 % of the window's width, 0.6 as wide as it is high, centred. */
export const LoadingIcon = ({ className }: { className: string }) => (
  <img
    src={assetUrl('assets/sport/live_stream/icon_live_stream_loading2.png')}
    alt="加载中"
    role="status"
    className={className}
  />
)

/** The packaged backdrop of the window while no picture runs. */
export const systemBackground = assetUrl('assets/sport/live_stream/icon_live_stream_system.avif')
