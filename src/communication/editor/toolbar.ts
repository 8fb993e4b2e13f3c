/*
 * Builds the toolbar's buttons as plain data around one editor. Each button pairs a run function,
 * which sends a focused command chain to the editor, with an active function, which asks the
 * editor about the current selection.
 */
import type { Editor } from '@tiptap/vue-3'

/**
 * Matches the heading levels configured in extensions.ts; both must change together.
 */
type Level = 1 | 2 | 3
type Alignment = 'left' | 'center' | 'right' | 'justify'

export interface ToolbarButton {
  name: string
  icon: string
  /**
   * Set only on the heading buttons, which all share one icon.
   */
  digit?: Level
  run: () => void
  /**
   * A function and not a stored flag, because the answer changes with the selection.
   */
  active: () => boolean
}

/** The toolbar's four groups: headings, marks, alignment, lists. */
export function toolbarGroups(editor: Editor): ToolbarButton[][] {
  // Each button takes the focus first, so the command acts on the user's selection.
  const chain = () => editor.chain().focus()
  const heading = (level: Level): ToolbarButton => ({
    name: `heading-${level}`,
    icon: 'icon-letter-case',
    digit: level,
    // Toggling a level that is already active turns the heading back into a paragraph.
    run: () => chain().toggleHeading({ level }).run(),
    active: () => editor.isActive('heading', { level }),
  })
  const mark = (name: 'bold' | 'italic' | 'underline' | 'strike', icon: string): ToolbarButton => ({
    name,
    icon,
    run: () => chain().toggleMark(name).run(),
    active: () => editor.isActive(name),
  })
  const align = (alignment: Alignment, icon: string): ToolbarButton => ({
    name: `align-${alignment}`,
    icon,
    run: () => chain().setTextAlign(alignment).run(),
    // Asks by attribute alone, so an aligned heading counts as well as a paragraph.
    active: () => editor.isActive({ textAlign: alignment }),
  })

  return [
    [heading(1), heading(2), heading(3)],
    [
      mark('bold', 'icon-bold'),
      mark('italic', 'icon-italic'),
      mark('underline', 'icon-underline'),
      mark('strike', 'icon-strikethrough'),
    ],
    [
      align('left', 'icon-align-left'),
      align('center', 'icon-align-center'),
      align('right', 'icon-align-right'),
      align('justify', 'icon-align-justified'),
    ],
    [
      {
        name: 'bullet-list',
        icon: 'icon-list',
        run: () => chain().toggleBulletList().run(),
        active: () => editor.isActive('bulletList'),
      },
      {
        name: 'ordered-list',
        icon: 'icon-list-numbers',
        run: () => chain().toggleOrderedList().run(),
        active: () => editor.isActive('orderedList'),
      },
    ],
  ]
}
