// The service names its own absence types with catalog keys rather than with a title.
const SYSTEM_TITLES: Record<string, string> = {
  'entities.absenceType.hoursBag': 'hours_bag',
  'entities.absenceType.remote': 'remote-permission',
}

/** An absence type's title: a system type's own catalog text, else the company's name for it. */
export const absenceTypeTitle = (name: string, translate: (key: string) => string): string =>
  Object.hasOwn(SYSTEM_TITLES, name) ? translate(SYSTEM_TITLES[name]) : name
