import { demoAccount, demoEmployee } from './accounts.ts'
import { DEMO_COMPANY_ID } from './companies.ts'
import type { Account, AIChat, AIMessage, ChatMessage, ChatRoom, Employee } from './types.ts'

// The HR chat and the AI assistant: people enough for two pages of the people search, the HR
// agent's (manager@demo.test, 103) conversations, a long one among them, and an employee of Demo
// Company with a chat token but no room (newchat@demo.test). Ids 33000–33999.

export const NEWCHAT_EMPLOYEE_ID = 33000
export const LONG_ROOM_ID = 33002
const HR_AGENT_ID = 103

export const hrChatNotes: Record<string, string> = {
  'newchat@demo.test': 'employee of Demo Company with no HR chat room yet',
}

export const hrChatAccounts: Account[] = [demoAccount('newchat')]

const FIRST = ['Lucía', 'Pablo', 'Carmen', 'Javier', 'Sofía', 'Diego', 'Valeria', 'Hugo']
const LAST = ['Herrera', 'Iglesias', 'Vidal', 'Rubio', 'Castro', 'Morales']

const person = (id: number, firstName: string, lastName: string): Employee =>
  demoEmployee({
    id,
    email: `chat${id}@demo.test`,
    companyId: DEMO_COMPANY_ID,
    firstName,
    lastName,
    // No office or department: the counts of those lists stay as the demo seed has them.
  })

export const hrChatEmployees: Employee[] = [
  { ...person(NEWCHAT_EMPLOYEE_ID, 'Nerea', 'Blanco'), email: 'newchat@demo.test' },
  ...Array.from({ length: 24 }, (_, index) =>
    person(
      33001 + index,
      FIRST[index % FIRST.length],
      `${LAST[index % LAST.length]} ${String.fromCharCode(65 + index)}.`,
    ),
  ),
]

const room = (id: number, first: Employee, unread: number, updatedAt: number): ChatRoom => ({
  id,
  companyId: DEMO_COMPANY_ID,
  name: `${first.firstName} ${first.lastName}`,
  image: null,
  userIds: [first.id, HR_AGENT_ID],
  admin: first.id,
  unread: { [String(first.id)]: 0, [String(HR_AGENT_ID)]: unread },
  updatedAt,
})

const [first, second, third] = hrChatEmployees.slice(1)

/** With rooms 1 and 2 of the demo seed, five listed rooms for the HR agent, plus its own. */
export const hrChatRooms: ChatRoom[] = [
  room(33001, first, 3, Date.UTC(2024, 0, 12, 10, 0)),
  room(LONG_ROOM_ID, second, 0, Date.UTC(2024, 0, 11, 18, 0)),
  room(33003, third, 0, Date.UTC(2024, 0, 7, 8, 0)),
  {
    // The HR agent's own conversation with HR: never listed on the agent's room list.
    id: 33004,
    companyId: DEMO_COMPANY_ID,
    name: 'Marta Ortega',
    image: null,
    userIds: [HR_AGENT_ID, 102],
    admin: HR_AGENT_ID,
    unread: { [String(HR_AGENT_ID)]: 0, '102': 0 },
    updatedAt: Date.UTC(2024, 0, 5, 8, 0),
  },
]

const LINES = [
  'Hi, I have a question about my payslip.',
  'Of course, tell me.',
  'The overtime of last week is missing.',
  'Let me check it with payroll.',
  'Thanks!\nI can send the schedule if it helps.',
]

/** The messages, relative to `now`: 45 in the long room over the three days before today, a few elsewhere. */
export function seedChatMessages(now: Date): ChatMessage[] {
  const today = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate())
  const long = Array.from({ length: 45 }, (_, index) => ({
    id: 33100 + index,
    roomId: LONG_ROOM_ID,
    userId: index % 2 === 0 ? second.id : HR_AGENT_ID,
    msg: `${LINES[index % LINES.length]} (${index + 1})`,
    // 15 a day, an hour apart from 08:00 UTC, on each of the three days before today.
    createdAt: today - (3 - Math.floor(index / 15)) * 86_400_000 + (8 + (index % 15)) * 3_600_000,
  }))
  const few = [
    { id: 33200, roomId: 33001, userId: first.id, msg: 'Hello, can I change my holidays?' },
    { id: 33201, roomId: 33001, userId: first.id, msg: 'From the 3rd to the 10th.' },
    { id: 33202, roomId: 33001, userId: first.id, msg: 'Thank you.' },
    { id: 33203, roomId: 1, userId: HR_AGENT_ID, msg: 'Hi Elena, your contract is ready.' },
    { id: 33204, roomId: 1, userId: 101, msg: 'Great, I will sign it today.' },
  ].map((message, index) => ({ ...message, createdAt: now.getTime() - (5 - index) * 600_000 }))
  return [...long, ...few]
}

// The administrator of Demo Company (102) has talked to the assistant before.
export function seedAIChats(now: Date): { chats: AIChat[]; messages: AIMessage[] } {
  const at = (hours: number) => now.getTime() - hours * 3_600_000
  const chats: AIChat[] = [
    {
      id: 'c0ffee00-3300-4000-8000-000000033501',
      employeeId: 102,
      title: 'Vacation policy for new hires',
      updatedAt: at(3),
    },
    {
      id: 'c0ffee00-3300-4000-8000-000000033502',
      employeeId: 102,
      title: 'Expense report deadlines',
      updatedAt: at(30),
    },
  ]
  const line = (
    chat: AIChat,
    n: number,
    role: AIMessage['role'],
    message: string,
    hours: number,
  ) => ({
    id: `c0ffee00-3300-4000-8000-0000000336${String(n).padStart(2, '0')}`,
    chatId: chat.id,
    role,
    message,
    createdAt: at(hours),
  })
  const messages: AIMessage[] = [
    line(chats[0], 1, 'user', 'How many vacation days does a new hire get?', 4),
    line(
      chats[0],
      2,
      'assistant',
      'New hires accrue 22 working days a year, counted from their start date and prorated for the first year.',
      4,
    ),
    line(chats[0], 3, 'user', 'Can they take them in the first month?', 3),
    line(
      chats[0],
      4,
      'assistant',
      'Yes, once approved by their manager; days not yet accrued are discounted from the balance of the year.',
      3,
    ),
    line(chats[1], 5, 'user', 'When are expense reports due?', 31),
    line(
      chats[1],
      6,
      'assistant',
      'Expense reports are due within thirty days of the expense, with the receipt attached to each line.',
      30,
    ),
  ]
  return { chats, messages }
}
