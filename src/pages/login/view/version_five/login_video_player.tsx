import { useEffect, useState } from 'react'
import { createLogger } from '@/utils/logger/logger'
import { assetUrl } from '@/widgets/asset_url'
import { GatedVideoView } from '@/widgets/gated_video_view'
import { VideoPlayer } from '@/widgets/video_player'
import styles from '../login_layouts.module.css'

const log = createLogger('LoginVideoPlayer')

/** The looping background video of login layout 5, behind a black cover until it plays. */
export function LoginVideoPlayer() {
  const [player] = useState(() => new VideoPlayer())
  useEffect(() => {
    player.setPlaylistModeLoop()
    // A missing or unplayable video keeps the black cover; the panes stay usable.
    player.open(assetUrl('assets/config/app_login_video_template5.mp4')).catch((error: unknown) => {
      log.warn('login video not played', error)
    })
    return () => player.dispose()
  }, [player])
  return (
    <div className={styles.video}>
      <GatedVideoView controller={player} fit="fill" cover={<div className={styles.blackCover} />} readyPosition={10} />
    </div>
  )
}
