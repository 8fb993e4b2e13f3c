/*
 * Builds the in-memory wall data for the mock backend, along with the small binary files its posts
 * and previews refer to. seedWall takes one moment as "now" and derives its timestamps from it,
 * then merges in the channels, members, guests and posts that seedWallChannels makes from the same
 * moment. wallFiles is called separately and meets the seeded rows only through file names, so a
 * renamed file has to change in both places. Ids come from fixed bases and running counters, which
 * keeps them the same on every call but makes them depend on the order in which rows are created.
 */
import { crc32 } from 'node:zlib'
import { makePdf, makePng } from './documents.ts'
import type {
  WallFile,
  WallGuestMember,
  WallPostRow,
  WallReactionRow,
  WallCommentRow,
  WallData,
} from './types.ts'

export type {
  WallChannelRow,
  WallFile,
  WallGuestMember,
  WallUpload,
  WallPostRow,
  WallReactionRow,
  WallCommentRow,
  WallData,
} from './types.ts'

// The company wall: channels, memberships, posts of every kind, reactions, comments, read marks
// and the link previews the server would have fetched. Ids of the 31000 block.

/** The company-wide channel: the same id in every company, and everyone is a member. */
export const DEFAULT_CHANNEL_ID = 'c049ed7d-3c8b-4b4a-80f0-5593715f27ff'
export const DESIGN_CHANNEL_ID = '31000000-0000-4000-8000-000000031001'
/** A channel of the Demo Company that the demo employee (101) has not joined. */
export const SALES_CHANNEL_ID = '31000000-0000-4000-8000-000000031002'

/**
 * Two digits complete the last group of the id, so n = 7 ends in 031107. Keep n between 1 and 99:
 * three digits would make the group too long, and seedWall reads n back from the last two
 * characters when it picks the read posts.
 */
export const wallPostId = (n: number) =>
  `31000000-0000-4000-8000-0000000311${String(n).padStart(2, '0')}`

/** A zip archive holding one stored text file. */
function makeZip(name: string, text: string): Buffer {
  // The layout is local header, name, data, central directory entry, name again, end record.
  // Fields not written stay zero, which in the zip format means method "stored" and a local header
  // at offset 0.
  const data = Buffer.from(text)
  const fileName = Buffer.from(name)
  const crc = crc32(data)
  const local = Buffer.alloc(30)
  local.writeUInt32LE(0x04034b50, 0)
  local.writeUInt16LE(10, 4)
  local.writeUInt32LE(crc, 14)
  // Compressed and uncompressed size are equal because the data is stored as it is; the central
  // entry repeats the same pair and the same checksum.
  local.writeUInt32LE(data.length, 18)
  local.writeUInt32LE(data.length, 22)
  local.writeUInt16LE(fileName.length, 26)
  const central = Buffer.alloc(46)
  central.writeUInt32LE(0x02014b50, 0)
  central.writeUInt16LE(10, 4)
  central.writeUInt16LE(10, 6)
  central.writeUInt32LE(crc, 16)
  central.writeUInt32LE(data.length, 20)
  central.writeUInt32LE(data.length, 24)
  central.writeUInt16LE(fileName.length, 28)
  // Doubles as the offset where the central directory starts. For readme.txt (10 bytes) holding
  // "Brand assets" (12 bytes) it is 30 + 10 + 12 = 52.
  const localSize = local.length + fileName.length + data.length
  const end = Buffer.alloc(22)
  end.writeUInt32LE(0x06054b50, 0)
  end.writeUInt16LE(1, 8)
  end.writeUInt16LE(1, 10)
  end.writeUInt32LE(central.length + fileName.length, 12)
  end.writeUInt32LE(localSize, 16)
  return Buffer.concat([local, fileName, data, central, fileName, end])
}

/** An icon file wrapping one PNG, as browsers read ".ico" files. */
function makeIco(png: Buffer, size: number): Buffer {
  // Six bytes of directory header plus one 16-byte image entry make 22, which is also the offset
  // written at byte 18 to say where the PNG begins. The size must fit in one byte, as writeUInt8
  // throws above 255.
  const header = Buffer.alloc(22)
  header.writeUInt16LE(1, 2)
  header.writeUInt16LE(1, 4)
  header.writeUInt8(size, 6)
  header.writeUInt8(size, 7)
  header.writeUInt16LE(1, 10)
  header.writeUInt16LE(32, 12)
  header.writeUInt32LE(png.length, 14)
  header.writeUInt32LE(22, 18)
  return Buffer.concat([header, png])
}

/** The start of a WebM file (its EBML header): enough for the player to try and report. */
const WEBM_HEADER = Buffer.from(
  '1a45dfa39f4286810142f7810142f2810442f381084282847765626d4287810442858102',
  'hex',
)

/** Files the wall's posts point at, served at /files/demo/<name>. */
export function wallFiles(): WallFile[] {
  // Posts name these files in their document field without a path, while images and previews use
  // the full /files/demo/ path.
  return [
    { name: 'wall-team.png', fileType: 'image/png', content: makePng(48, [16, 185, 129]) },
    { name: 'wall-cover.png', fileType: 'image/png', content: makePng(32, [99, 102, 241]) },
    {
      name: 'wall-site.ico',
      fileType: 'image/x-icon',
      content: makeIco(makePng(16, [234, 88, 12]), 16),
    },
    { name: 'wall-clip.webm', fileType: 'video/webm', content: WEBM_HEADER },
    { name: 'wall-rules.pdf', fileType: 'application/pdf', content: makePdf('Wall rules') },
    {
      name: 'wall-assets.zip',
      fileType: 'application/zip',
      content: makeZip('readme.txt', 'Brand assets'),
    },
  ]
}

/**
 * Fractions work too: 0.5 gives a moment 30 minutes before now.
 */
const hoursAgo = (now: number, hours: number) => new Date(now - hours * 3_600_000).toISOString()

const LONG_TEXT = Array.from(
  { length: 14 },
  (_, line) => `Line ${line + 1} of the quarterly update: goals, numbers and thanks to everyone.`,
).join('\n')

/**
 * Twenty distinct emojis: post 9 gets the whole list from one employee and post 10 the first ten
 * from employee 101, so changing the length or order alters both cases.
 */
const MANY = [
  '😀',
  '😂',
  '😍',
  '👍',
  '👏',
  '🎉',
  '🔥',
  '💡',
  '✅',
  '🚀',
  '🙌',
  '😎',
  '🤝',
  '💪',
  '🌟',
  '🍕',
  '☕',
  '🎯',
  '📈',
  '🙏',
]

export function seedWall(now = Date.now()): WallData {
  // Defaults come first and the given fields are spread over them, so a post can move to another
  // channel (12) or company (14). The number is also the age in hours, so post 1 is the newest of
  // this list.
  const post = (
    n: number,
    fields: Partial<WallPostRow> & Pick<WallPostRow, 'authorId' | 'content'>,
  ): WallPostRow => ({
    id: wallPostId(n),
    companyId: 1,
    channelId: DEFAULT_CHANNEL_ID,
    createdAt: hoursAgo(now, n),
    document: null,
    image: null,
    openGraph: null,
    ...fields,
  })
  const cover = '/files/demo/wall-cover.png'
  // Keys are lower-case addresses with their scheme, whereas the post texts write them without a
  // scheme and, in post 1, in mixed case. The posts share these same preview objects rather than
  // holding copies.
  const previews = {
    'https://docs.example.com/guide': {
      title: 'Employee guide',
      description: 'Everything about your first weeks.',
      image: cover,
      url: 'https://docs.example.com/guide',
    },
    'https://status.example.com': {
      title: 'Service status',
      description: 'Live status of our services.',
      image: '/files/demo/wall-site.ico',
      url: 'https://status.example.com',
    },
  }
  const posts: WallPostRow[] = [
    post(1, {
      authorId: 102,
      content: 'welcome! Read Docs.Example.com/Guide before Friday.',
      openGraph: previews['https://docs.example.com/guide'],
    }),
    post(2, { authorId: 103, content: 'Typed as is: <b>x</b> & "quotes"' }),
    post(3, { authorId: 102, content: 'Our new team photo', document: 'wall-team.png' }),
    post(4, {
      authorId: 103,
      content: 'The launch video, with its poster',
      image: '/files/demo/wall-team.png',
      document: 'wall-clip.webm',
    }),
    post(5, { authorId: 102, content: 'A short clip', document: 'wall-clip.webm' }),
    post(6, { authorId: 103, content: 'The wall rules', document: 'wall-rules.pdf' }),
    post(7, { authorId: 102, content: 'Brand assets for everyone', document: 'wall-assets.zip' }),
    post(8, {
      authorId: 103,
      content: 'Status page: status.example.com',
      openGraph: previews['https://status.example.com'],
    }),
    post(9, { authorId: 102, content: 'Twenty reactions and counting' }),
    post(10, { authorId: 103, content: 'Ten of them are yours' }),
    post(11, { authorId: 101, content: 'My first post on the wall' }),
    post(12, {
      authorId: 102,
      channelId: SALES_CHANNEL_ID,
      content: 'Sales figures for the quarter',
      document: 'wall-assets.zip',
    }),
    post(13, { authorId: 103, content: LONG_TEXT }),
    post(14, { authorId: 301, companyId: 3, content: 'Hola a todos desde el muro' }),
  ]
  // Incremented before use, so the first reaction is 31201. The 36 reactions below end at 31236,
  // short of the comment ids that start at 31301.
  let reactionId = 31200
  const react = (n: number, employeeId: number, reactionType: string): WallReactionRow => ({
    id: ++reactionId,
    postId: wallPostId(n),
    employeeId,
    reactionType,
  })
  // Array order decides the ids: post 9 takes 31204 to 31223 and post 10 takes 31224 to 31233.
  // Inserting a reaction shifts the ids after it.
  const reactions = [
    react(1, 102, '👍'),
    react(1, 103, '👍'),
    react(1, 101, '❤️'),
    ...MANY.map((emoji) => react(9, 102, emoji)),
    ...MANY.slice(0, 10).map((emoji) => react(10, 101, emoji)),
    react(5, 102, '😀'),
    react(12, 103, '👍'),
    react(14, 301, '👍'),
  ]
  // Comment ages stay below the age of their post: post 1 is one hour old and its comments 30 and
  // 12 minutes.
  const comments: WallCommentRow[] = [
    {
      id: 31301,
      postId: wallPostId(1),
      employeeId: 103,
      comment: 'Thanks for sharing',
      createdAt: hoursAgo(now, 0.5),
    },
    {
      id: 31302,
      postId: wallPostId(1),
      employeeId: 101,
      comment: 'see you there\nand after',
      createdAt: hoursAgo(now, 0.2),
    },
    {
      id: 31303,
      postId: wallPostId(11),
      employeeId: 102,
      comment: 'Welcome aboard',
      createdAt: hoursAgo(now, 1),
    },
  ]
  // The demo employee has read everything but the welcome post and the long update.
  const reads = posts
    .filter((row) => row.companyId === 1 && ![1, 13].includes(Number(row.id.slice(-2))))
    .map((row) => `${row.id}:101`)
  // Passing now on keeps both blocks on one clock. The read marks are already computed from the
  // first block's posts, so the posts added here carry none.
  const channelsBlock = seedWallChannels(now)
  return {
    channels: [
      { id: DEFAULT_CHANNEL_ID, companyId: null, name: 'general' },
      { id: DESIGN_CHANNEL_ID, companyId: 1, name: 'design team' },
      { id: SALES_CHANNEL_ID, companyId: 1, name: 'sales team' },
      ...channelsBlock.channels,
    ],
    members: {
      [DESIGN_CHANNEL_ID]: [101, 102, 103],
      [SALES_CHANNEL_ID]: [102, 103],
      ...channelsBlock.members,
    },
    guests: channelsBlock.guests,
    posts: [...posts, ...channelsBlock.posts],
    reactions,
    comments,
    reads,
    previews,
  }
}

// Channels of the Demo Company for paging and membership: 45 posts, exactly 20, none, and one
// of 65 members. Ids of the 32000 block.
export const NEWS_CHANNEL_ID = '32000000-0000-4000-8000-000000032001'
export const EVENTS_CHANNEL_ID = '32000000-0000-4000-8000-000000032002'
export const TWENTY_CHANNEL_ID = '32000000-0000-4000-8000-000000032003'
/**
 * Gets no posts, and employee 101 is not among its members.
 */
export const QUIET_CHANNEL_ID = '32000000-0000-4000-8000-000000032004'

/**
 * Post 1 ends in 032101 and post 90, the last one seeded, in 032190. Guest ids start at 32200, so
 * staying below n = 100 keeps the two number ranges apart.
 */
export const channelPostId = (n: number) =>
  `32000000-0000-4000-8000-0000000${String(32100 + n).padStart(5, '0')}`

/**
 * First names change with every guest and surnames after every eight, giving 64 pairs, enough for
 * 62 guests without a repeat. Index 9 becomes "Bruno" "Vidal 10".
 */
const GUEST_NAMES = ['Alba', 'Bruno', 'Carla', 'Dario', 'Elena', 'Fabio', 'Gala', 'Hugo']
const GUEST_SURNAMES = ['Ortiz', 'Vidal', 'Serra', 'Molina', 'Prat', 'Roca', 'Sanz', 'Vera']

export function seedWallChannels(now = Date.now()) {
  const posts: WallPostRow[] = []
  // Runs on across the channels while index restarts in each, so the order of the postsOf calls
  // fixes the ids: "Event 1" is n = 46, written by 102 and dated one minute before now.
  let n = 0
  const postsOf = (channelId: string, count: number, label: string) => {
    for (let index = 1; index <= count; index++) {
      n++
      posts.push({
        id: channelPostId(n),
        companyId: 1,
        channelId,
        authorId: index % 2 ? 102 : 103,
        content: `${label} ${index}`,
        // Newest first is index order, minutes apart.
        createdAt: new Date(now - index * 60_000).toISOString(),
        document: null,
        image: null,
        openGraph: null,
      })
    }
  }
  postsOf(NEWS_CHANNEL_ID, 45, 'News')
  postsOf(EVENTS_CHANNEL_ID, 25, 'Event')
  postsOf(TWENTY_CHANNEL_ID, 20, 'Note')
  // 101 is on the channel with the demo's admin and manager; 62 guests make 65.
  const guests = Array.from({ length: 62 }, (_, index) => ({
    id: 32200 + index,
    firstName: GUEST_NAMES[index % GUEST_NAMES.length],
    lastName: `${GUEST_SURNAMES[Math.floor(index / GUEST_NAMES.length) % GUEST_SURNAMES.length]} ${index + 1}`,
    departments: index % 3 ? ['Operations'] : [],
  }))
  // Employees are listed by id under members and guests as full records under the same channel id;
  // the 65 people of the events channel are the sum of both.
  return {
    channels: [
      { id: NEWS_CHANNEL_ID, companyId: 1, name: 'company news' },
      { id: EVENTS_CHANNEL_ID, companyId: 1, name: 'team events' },
      { id: TWENTY_CHANNEL_ID, companyId: 1, name: 'weekly notes' },
      { id: QUIET_CHANNEL_ID, companyId: 1, name: 'quiet corner' },
    ],
    members: {
      [NEWS_CHANNEL_ID]: [101, 102],
      [EVENTS_CHANNEL_ID]: [101, 102, 103],
      [TWENTY_CHANNEL_ID]: [101, 103],
      [QUIET_CHANNEL_ID]: [102],
    } as Record<string, number[]>,
    guests: { [EVENTS_CHANNEL_ID]: guests } as Record<string, WallGuestMember[]>,
    posts,
  }
}
