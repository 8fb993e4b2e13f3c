import { Node, mergeAttributes } from '@tiptap/core'

export interface VideoOptions {
  preload: string
  playsinline: boolean
  controls: boolean
  controlsList: string
  HTMLAttributes: Record<string, string>
}

export interface VideoAttributes {
  src?: string | null
  preload?: string
  playsinline?: boolean
  controls?: boolean
  controlsList?: string
  class?: string
}

declare module '@tiptap/core' {
  interface Commands<ReturnType> {
    video: {
      /** Puts a video in place of the selection. */
      setVideo: (attributes: VideoAttributes) => ReturnType
    }
  }
}

/** Starts the player at 0.1 s, so phones draw a first frame instead of a black box. */
const START = '#t=0.1'

export function videoSource(src: string): string {
  return src.endsWith(START) ? src : `${src}${START}`
}

// Presence switches a media flag on; only an explicit "false" turns it off.
const flag = (name: string) => (element: HTMLElement) =>
  element.hasAttribute(name) ? element.getAttribute(name) !== 'false' : null

/** A video file between paragraphs, selected and moved as a whole. */
export const Video = Node.create<VideoOptions>({
  name: 'video',
  group: 'block',
  atom: true,

  addOptions() {
    return {
      preload: 'metadata',
      playsinline: true,
      controls: true,
      controlsList: 'nodownload',
      HTMLAttributes: {
        class: 'video-wrapper bg-gray-100 rounded-lg overflow-hidden',
        style: 'isolation: isolate;',
      },
    }
  },

  addAttributes() {
    return {
      src: { default: null, parseHTML: (element) => element.getAttribute('src') },
      preload: {
        default: this.options.preload,
        parseHTML: (element) => element.getAttribute('preload'),
      },
      playsinline: { default: this.options.playsinline, parseHTML: flag('playsinline') },
      controls: { default: this.options.controls, parseHTML: flag('controls') },
      controlsList: {
        default: this.options.controlsList,
        parseHTML: (element) => element.getAttribute('controlslist'),
      },
      class: { default: 'w-full h-auto', parseHTML: (element) => element.getAttribute('class') },
    }
  },

  parseHTML() {
    return [{ tag: 'video' }]
  },

  renderHTML({ node }) {
    const wrapper = mergeAttributes(this.options.HTMLAttributes)
    const { src, preload, playsinline, controls, controlsList } = node.attrs as VideoAttributes
    // Without a source there is nothing to play: the wrapper stays, empty.
    if (!src) return ['div', wrapper]
    const video: Record<string, string> = {
      src: videoSource(src),
      preload: String(preload),
      controlslist: String(controlsList),
      class: String(node.attrs.class),
    }
    if (playsinline) video.playsinline = ''
    if (controls) video.controls = ''
    return ['div', wrapper, ['video', video]]
  },

  addCommands() {
    return {
      setVideo:
        (attributes) =>
        ({ commands }) => {
          commands.insertContent({ type: this.name, attrs: attributes })
          return true
        },
    }
  },
})
