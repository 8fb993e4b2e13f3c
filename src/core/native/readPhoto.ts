/** Reads a photo address of the web view (blob:, data: or the app's file address) into a file. */
export async function readPhotoAddress(address: string, format = 'jpeg'): Promise<Blob> {
  const answer = await fetch(address)
  if (!answer.ok) throw new Error(`The photo could not be read (${answer.status})`)
  const blob = await answer.blob()
  if (!blob.size) throw new Error('The photo is empty')
  return blob.type ? blob : new Blob([blob], { type: `image/${format}` })
}
