/*
 * Shows one video address through a player it owns for as long as it is mounted, and swaps to a
 * still picture once the player reports an error.
 */
import { useEffect, useState } from 'react'
import { assetUrl } from '@/widgets/asset_url'
import { GatedVideoView } from '@/widgets/gated_video_view'
import { VideoPlayer } from '@/widgets/video_player'
import styles from './gated_video_view.module.css'

const holderPath = 'assets/game/icon_video_holder.webp'

/** Plays one address in an endless loop; any player error leaves the placeholder picture. */
export function UrlPlayer({ url }: { url: string }) {
  // The initializer form builds the player once instead of on every render.
  const [player] = useState(() => new VideoPlayer())
  const [failed, setFailed] = useState(false)
  useEffect(() => {
    let live = true
    const stop = player.onError(() => {
      if (live) setFailed(true)
    })
    // An empty address opens nothing, so no error is reported for it.
    if (url !== '') {
      player.setPlaylistModeLoop()
      void player.open(url)
    }
    return () => {
      live = false
      stop()
    }
  }, [player, url])
  // Kept apart from the effect above so that a new address reuses the player.
  useEffect(() => () => player.dispose(), [player])
  const holder = <img className={styles.holder} src={assetUrl(holderPath)} alt="" />
  if (failed) return holder
  return <GatedVideoView controller={player} cover={holder} fit="fill" readyPosition={10} />
}
