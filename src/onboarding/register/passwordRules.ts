export interface PasswordRequirements {
  length: boolean
  lower: boolean
  upper: boolean
}

/** The three requirements of a new password; only the unaccented letters of each range count. */
export function passwordRequirements(text: string): PasswordRequirements {
  return {
    length: [...text].length >= 8,
    lower: /[a-z]/.test(text),
    upper: /[A-Z]/.test(text),
  }
}

export const UNMET: PasswordRequirements = { length: false, lower: false, upper: false }
