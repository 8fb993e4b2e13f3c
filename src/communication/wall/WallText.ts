import { defineComponent, h } from 'vue'
import { linkifyText } from './linkify'

/** A post's or comment's text: links as links, everything else as typed. */
export default defineComponent({
  name: 'WallText',
  props: { text: { type: String, default: '' } },
  setup(props) {
    return () =>
      h(
        'p',
        {
          class: 'first-letter:uppercase',
          // Typed spaces and breaks show; only a word too long for the line is broken.
          style: { whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' },
          'data-wall-text': '',
        },
        linkifyText(props.text),
      )
  },
})
