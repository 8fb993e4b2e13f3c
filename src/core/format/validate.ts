// Local part: dot-joined runs without specials, or one character and a quoted text.
// Domain: a bracketed dotted IPv4 address, or labels ending in one of two or more letters.
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(.".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/

// Prefix (international or local), two digit groups, then an optional extension.
const PHONE =
  /^(\+\d{1,3}[- ]?\(?\d\)?[- ]?\d{1,5}|\(?\d{2,6}\)?)([- ]?\d{3,4})([- ]?\d{4})(( x| ext)\d{1,5})?$/

export function validateEmail(text: string | null | undefined): boolean {
  return EMAIL.test(String(text ?? ''))
}

export function validatePhone(text: string | null | undefined): boolean {
  return PHONE.test(String(text ?? ''))
}
