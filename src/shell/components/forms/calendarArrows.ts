// The kit's month and year arrows carry only an icon: our own content gives them a name.
export const CALENDAR_ARROWS = [
  { slot: 'header-prev-button', icon: 'icon-chevron-left', label: 'previous' },
  { slot: 'header-next-button', icon: 'icon-chevron-right', label: 'next' },
  { slot: 'nav-prev-button', icon: 'icon-chevron-left', label: 'previous' },
  { slot: 'nav-next-button', icon: 'icon-chevron-right', label: 'next' },
] as const
