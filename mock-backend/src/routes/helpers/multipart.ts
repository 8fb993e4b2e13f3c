import type { FastifyInstance, FastifyRequest } from 'fastify'
import { HttpError } from '../../replies.ts'

// Multipart bodies (pictures, selfies). Parsed with the platform's own form-data reader into
// one member per part name; a file becomes {filename, type, size}, with its bytes in the
// non-enumerable `content`, so the request log shows the parts without the bytes.

export interface UploadedFile {
  filename: string
  type: string
  size: number
  readonly content: Buffer
}

export type MultipartBody = Record<string, string | UploadedFile | Array<string | UploadedFile>>

const BODY_LIMIT = 15 * 1024 * 1024

export const isFile = (value: unknown): value is UploadedFile =>
  !!value && typeof value === 'object' && 'filename' in value && 'size' in value

/** A data URL of an uploaded file, as the API hands pictures back. */
export const dataUrl = (file: UploadedFile) =>
  `data:${file.type || 'application/octet-stream'};base64,${file.content.toString('base64')}`

/**
 * Makes `scope` read multipart/form-data. Call it on an encapsulated scope (a register() of
 * the route module), so the other modules of the host keep their own parsers.
 */
export function acceptMultipart(scope: FastifyInstance): void {
  scope.addContentTypeParser(
    'multipart/form-data',
    { parseAs: 'buffer', bodyLimit: BODY_LIMIT },
    async (request: FastifyRequest, body: Buffer) => {
      const contentType = String(request.headers['content-type'])
      if (!/boundary=/i.test(contentType)) {
        throw new HttpError(400, 'multipart body without a boundary')
      }
      let form: FormData
      try {
        form = await new Response(new Uint8Array(body), {
          headers: { 'content-type': contentType },
        }).formData()
      } catch {
        throw new HttpError(400, 'malformed multipart body')
      }
      const parts: MultipartBody = {}
      for (const [name, value] of form.entries()) {
        const part = typeof value === 'string' ? value : await toFile(value)
        const previous = parts[name]
        if (previous === undefined) parts[name] = part
        else parts[name] = Array.isArray(previous) ? [...previous, part] : [previous, part]
      }
      return parts
    },
  )
}

async function toFile(value: File): Promise<UploadedFile> {
  const file = { filename: value.name, type: value.type, size: value.size } as UploadedFile
  Object.defineProperty(file, 'content', {
    value: Buffer.from(await value.arrayBuffer()),
    enumerable: false,
  })
  return file
}
