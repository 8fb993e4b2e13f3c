type Id = number | string

export interface QuestionOption {
  id: Id
  option?: string
}

/** An option's label with its first letter in upper case. */
export const optionLabel = (option: QuestionOption): string => {
  const text = String(option.option ?? '')
  return text.charAt(0).toUpperCase() + text.slice(1)
}

/**
 * The option id a saved piece of text stands for, in the option's own type (the server keeps
 * numbers); a piece no option has stays as it was saved.
 */
export function optionIdOf(options: readonly QuestionOption[], saved: string): Id {
  return options.find((option) => String(option.id) === saved)?.id ?? saved
}

export const sameOption = (a: unknown, b: unknown): boolean =>
  a !== null && a !== undefined && String(a) === String(b)
