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
          class: 'break-all first-letter:uppercase',
          style: { whiteSpace: 'pre-wrap' },
          'data-wall-text': '',
        },
        linkifyText(props.text),
      )
  },
})
