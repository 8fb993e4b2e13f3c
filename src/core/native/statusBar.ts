/*
 * Turns style names into the values the bridge takes and hands every call to the bridge in place
 * at that moment, so the wrapper keeps no state of its own.
 */
import { bridge } from './bridge'
import type { StatusBarStyleValue } from './types'

export const StatusBarStyle = {
  Dark: 'DARK',
  Light: 'LIGHT',
  Default: 'DEFAULT',
} as const satisfies Record<string, StatusBarStyleValue>

export type StatusBarStyleName = keyof typeof StatusBarStyle

const values = Object.values(StatusBarStyle) as string[]

export class StatusBarPlugin {
  /** Takes a style name (`Dark`, `Light`, `Default`); anything else sets the default style. */
  setStyle(name: StatusBarStyleName | StatusBarStyleValue): Promise<void> {
    // Keys are tried before values: `Dark` becomes `DARK`, `LIGHT` passes as it is, `dark` ends as
    // `DEFAULT`. `Object.hasOwn` keeps inherited names such as `toString` from matching.
    const style = Object.hasOwn(StatusBarStyle, name)
      ? StatusBarStyle[name as StatusBarStyleName]
      : values.includes(name)
        ? (name as StatusBarStyleValue)
        : StatusBarStyle.Default
    return bridge().statusBar.setStyle({ style })
  }

  setBackgroundColor(color: string): Promise<void> {
    return bridge().statusBar.setBackgroundColor({ color })
  }

  show(): Promise<void> {
    return bridge().statusBar.show()
  }

  hide(): Promise<void> {
    return bridge().statusBar.hide()
  }
}

export const StatusBar = new StatusBarPlugin()

export default StatusBar
