/*
 * Shows a line's speed level as a four-bar picture by mapping each placeholder colour in the
 * packaged SVG to the colour the level gives that bar.
 */
import { useMemo } from 'react'
import { barColors, type DomainSpeedLevel } from '@/dialog/domain/domain_speed_level'
import { dw } from '@/platform/screen/screen'
import { loadSvgImageWithColorMapper } from '@/widgets/svg/svg_widget'

// Placeholder colours of the four bars in the packaged picture, lit in this order.
const placeholders = [0xffff0000, 0xff0000ff, 0xffffffff, 0xff000000]

export function SpeedQualityIcon({ level, width, height }: { level: DomainSpeedLevel; width: number; height: number }) {
  const colorMap = useMemo(() => {
    const colors = barColors(level)
    // Paired by position: barColors must return its colours in the order of the placeholders.
    return new Map(placeholders.map((placeholder, i) => [placeholder, colors[i]]))
  }, [level])
  return (
    <span data-level={level.name}>
      {loadSvgImageWithColorMapper(colorMap, 'assets/common/switch_line.svg', {
        width: dw(width),
        height: dw(height),
        boxFit: 'contain',
      })}
    </span>
  )
}
