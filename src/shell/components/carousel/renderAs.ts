import { cloneVNode, Comment, Fragment, h, type Component, type VNode, type VNodeRef } from 'vue'

/** The first vnode that renders an element or a component, looking into fragments. */
function firstElement(nodes: VNode[]): VNode | undefined {
  for (const node of nodes) {
    if (node.type === Comment) continue
    if (node.type === Fragment && Array.isArray(node.children)) {
      const inner = firstElement(node.children as VNode[])
      if (inner) return inner
      continue
    }
    if (
      typeof node.type === 'string' ||
      typeof node.type === 'object' ||
      typeof node.type === 'function'
    )
      return node
  }
  return undefined
}

/** The DOM element of a template ref: an element, or a component's root element. */
export const elementOf = (value: unknown): HTMLElement | null => {
  const candidate =
    value && typeof value === 'object' && '$el' in value ? (value as { $el: unknown }).$el : value
  return candidate instanceof HTMLElement ? candidate : null
}

/**
 * Renders `nodes` inside `as`, or, for "template", as they are with `props` (a ref, a listener)
 * laid on the first element they render.
 */
export function renderAs(
  as: string | Component,
  nodes: VNode[],
  props: { ref?: VNodeRef; [key: string]: unknown },
  attrs: Record<string, unknown> = {},
): VNode | VNode[] {
  if (as !== 'template') return h(as as string, { ...attrs, ...props }, nodes)
  const first = firstElement(nodes)
  if (!first) return nodes
  return nodes.map((node) =>
    node === first ? cloneVNode(node, { ...attrs, ...props }, true) : node,
  )
}
