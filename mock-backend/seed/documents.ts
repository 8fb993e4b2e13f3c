import { crc32, deflateSync } from 'node:zlib'
import type { DocumentDirectory, DocumentFile } from './types.ts'

// Demo files of our own, made here so the repository holds no binary: a one-page PDF and a
// small PNG picture.

/** A one-page PDF showing `text`, with a correct cross-reference table. */
export function makePdf(text: string): Buffer {
  const escaped = text.replace(/[\\()]/g, (char) => `\\${char}`)
  const stream = `BT /F1 24 Tf 72 720 Td (${escaped}) Tj ET`
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ]
  let body = '%PDF-1.4\n'
  const offsets: number[] = []
  objects.forEach((object, index) => {
    offsets.push(body.length)
    body += `${index + 1} 0 obj\n${object}\nendobj\n`
  })
  const xref = body.length
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return Buffer.from(body, 'latin1')
}

/** A `size` × `size` PNG of one colour. */
export function makePng(size: number, [red, green, blue]: [number, number, number]): Buffer {
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4)
    length.writeUInt32BE(data.length)
    const named = Buffer.concat([Buffer.from(type, 'latin1'), data])
    const crc = Buffer.alloc(4)
    crc.writeUInt32BE(crc32(named))
    return Buffer.concat([length, named, crc])
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(size, 0)
  header.writeUInt32BE(size, 4)
  header.set([8, 2, 0, 0, 0], 8) // 8 bits, RGB
  const row = Buffer.concat([
    Buffer.from([0]),
    Buffer.from(Array(size).fill([red, green, blue]).flat()),
  ])
  const pixels = deflateSync(Buffer.concat(Array(size).fill(row)))
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', pixels),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

export const DEMO_PDF_TEXT = 'Varnel demo payslip'

/** The demo employee's (101) documents: a PDF and a picture. */
export function seedDocuments(): DocumentFile[] {
  const pdf = makePdf(DEMO_PDF_TEXT)
  const png = makePng(16, [37, 99, 235])
  return [
    {
      id: 1,
      employeeId: 101,
      companyId: 1,
      directoryId: 10,
      name: 'payslip-2024-03.pdf',
      fileType: 'application/pdf',
      fileSize: pdf.length,
      content: pdf.toString('base64'),
      createdAt: Date.UTC(2024, 2, 31, 9),
      linkedEntityType: null,
      linkedEntityId: null,
    },
    {
      id: 2,
      employeeId: 101,
      companyId: 1,
      directoryId: null,
      name: 'badge-photo.png',
      fileType: 'image/png',
      fileSize: png.length,
      content: png.toString('base64'),
      createdAt: Date.UTC(2024, 3, 2, 9),
      linkedEntityType: null,
      linkedEntityId: null,
    },
    ...seedFolderDocuments(),
  ]
}

/** Demo Studio's legislation reports remote work: its "nom_37" folders are shown. */
export const seedRemoteReport = (): Record<number, boolean> => ({ 10: true })

/** Bytes every company may store. */
export const STORAGE_LIMIT = 15_000_000_000

/** An upload of this name is refused with two field codes, as the service refuses a bad file. */
export const CONTROL_FILE_NAME = 'refused-scan.png'

/**
 * Folders of every kind: the demo employee's own (one under a remote-work root), the demo
 * company's general and shared folders (one hidden), employee folders inside company folders,
 * and a remote-work folder in a company whose legislation flag is on.
 */
export const seedDirectories = (): DocumentDirectory[] => [
  { id: 10, companyId: 1, employeeId: 101, name: 'Payslips', directoryType: 'payrolls' },
  { id: 11, companyId: 1, employeeId: null, name: 'Company policies', directoryType: 'custom' },
  {
    id: 7001,
    companyId: 1,
    employeeId: 101,
    name: 'Remote work reports',
    directoryType: 'nom_37',
    rootDirectoryType: 'nom_37',
  },
  { id: 7002, companyId: 1, employeeId: 101, name: 'My files', directoryType: 'custom_employee' },
  {
    id: 7003,
    companyId: 1,
    employeeId: null,
    name: 'Board minutes',
    directoryType: 'custom',
    hidden: true,
  },
  { id: 7010, companyId: 1, employeeId: null, name: 'Payrolls', directoryType: 'payrolls' },
  {
    id: 7011,
    companyId: 1,
    employeeId: null,
    name: 'Labor documents',
    directoryType: 'labor_documents',
    hidden: true,
  },
  {
    id: 7012,
    companyId: 1,
    employeeId: null,
    name: 'Remote work',
    directoryType: 'nom_37',
    rootDirectoryType: 'nom_37',
  },
  {
    id: 7013,
    companyId: 1,
    employeeId: null,
    name: 'Team folders',
    directoryType: 'custom_root_employee',
  },
  {
    id: 7020,
    companyId: 1,
    employeeId: 101,
    name: 'Elena Ruiz',
    parentId: 7010,
    directoryType: 'payrolls',
  },
  {
    id: 7021,
    companyId: 1,
    employeeId: 102,
    name: 'Adrián Soler',
    parentId: 7010,
    directoryType: 'payrolls',
    hidden: true,
  },
  {
    id: 7022,
    companyId: 1,
    employeeId: 101,
    name: 'Elena Ruiz',
    parentId: 7013,
    directoryType: 'custom_employee',
  },
  {
    id: 7030,
    companyId: 10,
    employeeId: null,
    name: 'Remote work',
    directoryType: 'nom_37',
    rootDirectoryType: 'nom_37',
  },
  { id: 7032, companyId: 10, employeeId: null, name: 'Payrolls', directoryType: 'payrolls' },
  {
    id: 7031,
    companyId: 10,
    employeeId: 1002,
    name: 'Remote work reports',
    directoryType: 'nom_37',
    rootDirectoryType: 'nom_37',
  },
]

/**
 * Folder pages: twelve PDFs in the demo employee's payslip folder (two pages of ten) under a
 * newest picture and one document hidden from employees; twelve in an employee folder.
 */
export function seedFolderDocuments(): DocumentFile[] {
  const pdf = makePdf(DEMO_PDF_TEXT)
  const png = makePng(16, [22, 163, 74])
  const file = (
    id: number,
    directoryId: number,
    employeeId: number,
    name: string,
    createdAt: number,
    extra: Partial<DocumentFile> = {},
  ): DocumentFile => ({
    id,
    employeeId,
    companyId: 1,
    directoryId,
    name,
    fileType: 'application/pdf',
    fileSize: pdf.length,
    content: pdf.toString('base64'),
    createdAt,
    linkedEntityType: null,
    linkedEntityId: null,
    ...extra,
  })
  const month = (index: number) => Date.UTC(2023, index, 28, 9)
  return [
    ...Array.from({ length: 12 }, (_, index) =>
      file(
        7101 + index,
        10,
        101,
        `payslip-2023-${String(index + 1).padStart(2, '0')}.pdf`,
        month(index),
      ),
    ),
    file(7113, 10, 101, 'payslip-photo.png', Date.UTC(2024, 5, 1, 9), {
      fileType: 'image/png',
      fileSize: png.length,
      content: png.toString('base64'),
    }),
    file(7114, 10, 101, 'withheld-note.pdf', Date.UTC(2024, 5, 2, 9), { hidden: true }),
    ...Array.from({ length: 12 }, (_, index) =>
      file(
        7121 + index,
        7020,
        101,
        `contract-annex-${String.fromCharCode(97 + index)}.pdf`,
        month(index),
        {
          hidden: index === 11,
        },
      ),
    ),
  ]
}
