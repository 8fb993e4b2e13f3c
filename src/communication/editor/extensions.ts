import type { Extensions } from '@tiptap/core'
import Image from '@tiptap/extension-image'
import TextAlign from '@tiptap/extension-text-align'
import Youtube from '@tiptap/extension-youtube'
import { Placeholder } from '@tiptap/extensions'
import StarterKit from '@tiptap/starter-kit'
import { Video } from './video'

/** What the editor understands, in the order the kit applies it. */
export function editorExtensions(placeholder: string): Extensions {
  return [
    // The kit holds its own link and underlining marks: configured here, not added twice.
    StarterKit.configure({
      heading: { levels: [1, 2, 3] },
      link: { autolink: false, openOnClick: false },
    }),
    TextAlign.configure({
      types: ['heading', 'paragraph'],
      alignments: ['left', 'center', 'right', 'justify'],
    }),
    Placeholder.configure({ placeholder }),
    Image.configure({ inline: true }),
    Video,
    Youtube.configure({ controls: true }),
  ]
}
