import { bridge } from './bridge'
import type {
  AlertOptions,
  ConfirmOptions,
  PromptOptions,
  PromptResult,
  ShowActionsOptions,
} from './types'

/** Style names of action sheet options and the values the plugin takes. */
export const ActionSheetButtonStyle = {
  Default: 'DEFAULT',
  Destructive: 'DESTRUCTIVE',
  Cancel: 'CANCEL',
} as const

export type ActionSheetStyleName = keyof typeof ActionSheetButtonStyle
export type ActionSheetStyleValue = (typeof ActionSheetButtonStyle)[ActionSheetStyleName]

const styleValues = Object.values(ActionSheetButtonStyle) as string[]

/**
 * The plugin value of a style name. A value passes as it is, so options that were mapped
 * once (the caller's records are changed in place) keep their style when shown again.
 */
export function actionSheetStyle(style: unknown): ActionSheetStyleValue | undefined {
  if (typeof style !== 'string') return undefined
  if (Object.hasOwn(ActionSheetButtonStyle, style))
    return ActionSheetButtonStyle[style as ActionSheetStyleName]
  return styleValues.includes(style) ? (style as ActionSheetStyleValue) : undefined
}

/** The native dialog service. */
export class ModalService {
  alert(options: AlertOptions = {}): Promise<void> {
    return bridge().dialog.alert(options)
  }

  confirm(options: ConfirmOptions = {}): Promise<{ value: boolean }> {
    return bridge().dialog.confirm(options)
  }

  prompt(options: PromptOptions = {}): Promise<PromptResult> {
    return bridge().dialog.prompt(options)
  }

  showActions(options: ShowActionsOptions = {}): Promise<{ index: number }> {
    for (const option of options.options ?? []) {
      if (option.style === undefined) continue
      const style = actionSheetStyle(option.style)
      if (style) option.style = style
      else delete option.style
    }
    return bridge().dialog.showActions(options)
  }
}

export const Modal = new ModalService()

export default Modal
