import type { Component } from 'vue'

// Route meta fields of the route table, read by the visibility rules, the menus, the
// authenticated layout and the root's screen cache and transitions.

/** The menus a route can be listed in. */
export const ROUTE_SECTIONS = ['userMenu', 'adminMenu', 'userTabbar', 'adminTabbar'] as const
export type RouteSection = (typeof ROUTE_SECTIONS)[number]

/** "Main" (capital M) shows no footer tab bar: only "main" does. */
export type RouteLayout = 'main' | 'fullscreen' | 'Main'

declare module 'vue-router' {
  interface RouteMeta {
    layout?: RouteLayout
    menu?: boolean
    disabledKeepAlive?: boolean
    modal?: boolean
    /** Catalog key of the menu entry. */
    label?: string
    /** Count for the label's plural form: 1 singular, 2 plural. */
    pluralization?: number
    icon?: string
    sections?: Partial<Record<RouteSection, boolean>>
    admin?: boolean
    /** A module key, or several joined by ", ", one of which must be installed. */
    module?: false | string
    /** A module key whose value must be above 0: listed at 0 is not in use (the AI assistant). */
    moduleInUse?: string
    /** A permission-visibility key that must be present and set. */
    visibility?: string
    highestRoles?: boolean
    varnel?: boolean
    /** A start's screen: it shows with the start's texts (the build's list, scripts/start-screens.mjs). */
    startTexts?: boolean
  }
}

declare module 'vue' {
  interface ComponentCustomOptions {
    /** The layout a screen shows in; screens without one show in the authenticated layout. */
    layout?: Component
  }
}

export {}
