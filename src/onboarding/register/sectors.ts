/** The company sectors, in display order; the label is the catalog text of "industry." + key. */
export const SECTORS: ReadonlyArray<{ value: string; icon: string }> = [
  { value: 'public_administration', icon: 'icon-building-estate' },
  { value: 'agriculture', icon: 'icon-apple' },
  { value: 'finances', icon: 'icon-coins' },
  { value: 'consumer_goods', icon: 'icon-shirt' },
  { value: 'wellness_fitness', icon: 'icon-barbell' },
  { value: 'construction', icon: 'icon-crane' },
  { value: 'design', icon: 'icon-vector' },
  { value: 'education', icon: 'icon-school' },
  { value: 'energy_mining', icon: 'icon-bolt' },
  { value: 'entertainment', icon: 'icon-device-tv' },
  { value: 'hardware_networking', icon: 'icon-access-point' },
  { value: 'horeca', icon: 'icon-tools-kitchen-2' },
  { value: 'legal', icon: 'icon-gavel' },
  { value: 'manufacturing', icon: 'icon-building-factory-2' },
  { value: 'health_care', icon: 'icon-stethoscope' },
  { value: 'media_communications', icon: 'icon-news' },
  { value: 'nonprofit', icon: 'icon-heart' },
  { value: 'advertisements', icon: 'icon-ad' },
  { value: 'real_estate', icon: 'icon-home-dollar' },
  { value: 'retail', icon: 'icon-building-store' },
  { value: 'public_safety', icon: 'icon-shield-star' },
  { value: 'corporate_services', icon: 'icon-building-skyscraper' },
  { value: 'software_it_services', icon: 'icon-code' },
  { value: 'technology', icon: 'icon-cpu' },
  { value: 'telecommunications', icon: 'icon-building-broadcast-tower' },
  { value: 'transportation_logistics', icon: 'icon-truck' },
  { value: 'recreation_travel', icon: 'icon-air-balloon' },
  { value: 'other', icon: 'icon-plus' },
]

/** How many sectors show before "see-more". */
export const FIRST_SECTORS = 11
