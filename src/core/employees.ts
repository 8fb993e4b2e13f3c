// Small helpers around employee records.

export interface NamedEmployee {
  firstName?: string | null
  lastName?: string | null
}

/** First and last name joined by one space; a missing part is left out rather than shown as text. */
export function getFullName(employee: NamedEmployee | null | undefined): string {
  return [employee?.firstName, employee?.lastName]
    .filter((part) => part != null && part !== '')
    .join(' ')
}

/** Reads a picture chosen as a file so it can be previewed before it is uploaded. */
export function readAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(reader.result as string)
    reader.onerror = (event) => {
      reader.abort()
      reject(event)
    }
    reader.readAsDataURL(file)
  })
}
