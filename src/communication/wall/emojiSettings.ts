/*
 * Turns the interface language into the options object that an emoji picker element is built with.
 * An interface code goes through `emojiLanguage`, and the resulting key selects both the emoji
 * list address and the labels in `pickerOptions`, so the two stay in the same language. The `?url`
 * imports give addresses, not contents: the JSON is not part of this module. An unset or empty
 * environment value falls back to the bundled list, because the choice is made with `||`.
 */
import type { I18n } from 'emoji-picker-element/shared'
import englishList from 'emoji-picker-element-data/en/emojibase/data.json?url'
import spanishList from 'emoji-picker-element-data-es/es/cldr-native/data.json?url'

/**
 * Key of both `emojiDataSources` and `emojiLabels`: a language added here fails to compile until
 * each record has an entry for it. `emojiLanguage` gets no such check and needs its own branch.
 */
export type EmojiLanguage = 'en' | 'es'

/** The picked record; `unicode` is the emoji with the chosen skin tone. */
export interface PickedEmoji {
  /**
   * Optional, so a handler has to cope with a pick that carries no character before inserting it
   * into a text.
   */
  unicode?: string
  /**
   * Other members of the pick are let through as `unknown` and must be narrowed before use.
   */
  [member: string]: unknown
}

// The lists are served by the app itself; a setting may point the picker elsewhere.
export const emojiDataSources: Record<EmojiLanguage, string> = {
  en: import.meta.env.VITE_EMOJI_DATA_EN || englishList,
  es: import.meta.env.VITE_EMOJI_DATA_ES || spanishList,
}

/** Spanish for any interface code holding "es" (as written: "ca-ES" is not), else English. */
export const emojiLanguage = (interfaceCode: string | null | undefined): EmojiLanguage =>
  (interfaceCode ?? '').includes('es') ? 'es' : 'en'

/**
 * The picker fills in `{skinTone}` itself, so a translation must keep that placeholder as written.
 * `skinTones` is read by position, from the default to the darkest, and the `categories` keys are
 * the picker's own identifiers: only their values are translated.
 */
export const emojiLabels: Record<EmojiLanguage, I18n> = {
  en: {
    categoriesLabel: 'Categories',
    emojiUnsupportedMessage: 'Your browser does not support color emoji.',
    favoritesLabel: 'Favorites',
    loadingMessage: 'Loading…',
    networkErrorMessage: 'Could not load emoji.',
    regionLabel: 'Emoji picker',
    searchDescription:
      'When search results are available, press up or down to select and enter to choose.',
    searchLabel: 'Search',
    searchResultsLabel: 'Search results',
    skinToneDescription: 'When expanded, press up or down to select and enter to choose.',
    skinToneLabel: 'Choose a skin tone (currently {skinTone})',
    skinTonesLabel: 'Skin tones',
    skinTones: ['Default', 'Light', 'Medium-Light', 'Medium', 'Medium-Dark', 'Dark'],
    categories: {
      custom: 'Custom',
      'smileys-emotion': 'Smileys and emoticons',
      'people-body': 'People and body',
      'animals-nature': 'Animals and nature',
      'food-drink': 'Food and drink',
      'travel-places': 'Travel and places',
      activities: 'Activities',
      objects: 'Objects',
      symbols: 'Symbols',
      flags: 'Flags',
    },
  },
  es: {
    categoriesLabel: 'Categorías',
    emojiUnsupportedMessage: 'El navegador no admite emojis de color.',
    favoritesLabel: 'Favoritos',
    loadingMessage: 'Cargando…',
    networkErrorMessage: 'No se pudo cargar el emoji.',
    regionLabel: 'Selector de emojis',
    searchDescription:
      'Cuando estén disponibles los resultados, pulsa la tecla hacia arriba o hacia abajo para seleccionar y la tecla intro para elegir.',
    searchLabel: 'Buscar',
    searchResultsLabel: 'Resultados de búsqueda',
    skinToneDescription:
      'Cuando se abran las opciones, pulsa la tecla hacia arriba o hacia abajo para seleccionar y la tecla intro para elegir.',
    skinToneLabel: 'Elige un tono de piel ({skinTone} es el actual)',
    skinTonesLabel: 'Tonos de piel',
    skinTones: ['Predeterminado', 'Claro', 'Claro medio', 'Medio', 'Oscuro medio', 'Oscuro'],
    categories: {
      custom: 'Personalizado',
      'smileys-emotion': 'Emojis y emoticones',
      'people-body': 'Personas y partes del cuerpo',
      'animals-nature': 'Animales y naturaleza',
      'food-drink': 'Comida y bebida',
      'travel-places': 'Viajes y lugares',
      activities: 'Actividades',
      objects: 'Objetos',
      symbols: 'Símbolos',
      flags: 'Banderas',
    },
  },
}

/** The picker's settings, chosen once when a sheet is created. */
export const pickerOptions = (language: EmojiLanguage) => ({
  emojiVersion: 15,
  locale: language,
  dataSource: emojiDataSources[language],
  i18n: emojiLabels[language],
})
