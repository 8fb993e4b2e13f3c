import { randomUUID } from 'node:crypto'
import type { FastifyReply, FastifyRequest } from 'fastify'
import type { AIChat, AIMessage, Employee, MockData } from '../../seed/index.ts'
import { authenticate } from '../auth.ts'
import type { RouteModule } from '../context.ts'
import { ok, page, sendError } from '../replies.ts'
import { sessionEmployee } from './helpers/access.ts'
import { bodyOf, matches, paging, Validation } from './helpers/input.ts'

// The AI assistant on the private paths (ai/v1/...). No model runs here: an answer is one of a
// few canned texts picked by the prompt, so the same prompt always gets the same answer.

const PREFIX = '/private/ai/v1'

const ANSWERS = [
  'Sure. Open Absences, pick the days on the calendar and send the request; your manager gets it.',
  'Your payslips are under Documents, in the Payslips folder, newest first, ready to download as PDF.',
  'To record an expense, open Expenses, add the amount and the date, and attach a photo of the ticket.',
  'You can clock in from the home screen; if your company asks for it, your position is saved as well.',
  'I can help with absences, payslips, documents, expenses and clockings. What would you like to know?',
]

/** The canned answer of a prompt: picked by a hash of its words, so it never changes. */
export function cannedAnswer(prompt: string): string {
  let hash = 0
  for (const char of prompt.trim().toLowerCase()) hash = (hash * 31 + char.charCodeAt(0)) >>> 0
  return ANSWERS[hash % ANSWERS.length]
}

/** The title of a conversation: its first prompt, shortened to whole words. */
export function titleOf(prompt: string): string {
  const text = prompt.trim().replace(/\s+/g, ' ')
  if (text.length <= 40) return text
  const cut = text.slice(0, 40)
  return `${cut.slice(0, cut.lastIndexOf(' ') > 10 ? cut.lastIndexOf(' ') : 40)}…`
}

const chatRecord = (chat: AIChat) => ({
  id: chat.id,
  title: chat.title,
  updatedAt: new Date(chat.updatedAt).toISOString(),
})

// History messages carry role and type as {value}; a new answer carries plain texts.
const historyRecord = (message: AIMessage) => ({
  id: message.id,
  chatId: message.chatId,
  message: message.message,
  role: { value: message.role },
  type: { value: 'text' },
  createdAt: new Date(message.createdAt).toISOString(),
})

const answerRecord = (message: AIMessage) => ({
  ...historyRecord(message),
  role: message.role,
  type: 'text',
})

type Params = { id: string }

const aiAssistant: RouteModule = (app, ctx) => {
  const { db } = ctx

  /** The session employee, when its company has the assistant in use (module above 0). */
  async function assistantUser(request: FastifyRequest, reply: FastifyReply) {
    const employee = sessionEmployee(db, request)
    const company = db.companies.find((candidate) => candidate.id === employee?.companyId)
    if (!employee || !company || !((company.modules.ai ?? -1) > 0)) {
      return sendError(reply, 403, 'forbidden')
    }
    request.aiEmployee = employee
  }
  const auth = { preHandler: [authenticate(ctx), assistantUser] }

  function chatOfPath(request: FastifyRequest<{ Params: Params }>, reply: FastifyReply) {
    const chat = db.aiChats.find((candidate) => candidate.id === request.params.id)
    if (!chat || chat.employeeId !== request.aiEmployee!.id) {
      sendError(reply, 404, 'chat_not_found')
      return null
    }
    return chat
  }

  function promptOf(request: FastifyRequest, reply: FastifyReply, field: string): string | null {
    const value = bodyOf(request.body)[field]
    if (typeof value !== 'string' || value.trim() === '') {
      const check = new Validation()
      check.add(field, 'validator.not_blank')
      check.send(reply)
      return null
    }
    return value
  }

  /** Stores the prompt and its answer; answers the answer. */
  function converse(data: MockData, chat: AIChat, prompt: string) {
    const now = data.today ?? Date.now()
    const line = (role: AIMessage['role'], message: string, at: number): AIMessage => ({
      id: randomUUID(),
      chatId: chat.id,
      role,
      message,
      createdAt: at,
    })
    data.aiMessages.push(line('user', prompt, now))
    const answer = line('assistant', cannedAnswer(prompt), now + 1)
    data.aiMessages.push(answer)
    chat.updatedAt = now
    return answerRecord(answer)
  }

  app.get<{ Querystring: Record<string, unknown> }>(`${PREFIX}/chats`, auth, async (request, reply) => {
    const check = new Validation()
    const { currentPage, perPage } = paging(request.query, check, 15)
    if (check.failed) return check.send(reply)
    const list = db.aiChats
      .filter((chat) => chat.employeeId === request.aiEmployee!.id && chat.title !== '')
      .filter((chat) => matches(chat.title, request.query.search))
      .sort((a, b) => b.updatedAt - a.updatedAt)
      .map(chatRecord)
    return page(list, currentPage, perPage)
  })

  // The title, from the first prompt of the conversation.
  app.post<{ Params: Params }>(`${PREFIX}/chats/:id`, auth, async (request, reply) => {
    const chat = chatOfPath(request, reply)
    if (!chat) return reply
    const first = db.aiMessages.find((message) => message.chatId === chat.id && message.role === 'user')
    chat.title = titleOf(first?.message ?? '') || 'New conversation'
    return ok({ title: chat.title })
  })

  // Oldest first within a page; page 1 holds the most recent messages.
  app.get<{ Params: Params; Querystring: Record<string, unknown> }>(
    `${PREFIX}/chats/:id/messages`,
    auth,
    async (request, reply) => {
      const chat = chatOfPath(request, reply)
      if (!chat) return reply
      const check = new Validation()
      const { currentPage, perPage } = paging(request.query, check, 20)
      if (check.failed) return check.send(reply)
      const newestFirst = db.aiMessages
        .filter((message) => message.chatId === chat.id)
        .sort((a, b) => b.createdAt - a.createdAt)
      const { data, meta } = page(newestFirst, currentPage, perPage)
      return { data: data.reverse().map(historyRecord), meta }
    },
  )

  app.post<{ Params: Params }>(`${PREFIX}/chats/:id/messages`, auth, async (request, reply) => {
    const chat = chatOfPath(request, reply)
    if (!chat) return reply
    const prompt = promptOf(request, reply, 'message')
    return prompt === null ? reply : ok(converse(db, chat, prompt))
  })

  app.post(`${PREFIX}/prompts`, auth, async (request, reply) => {
    const prompt = promptOf(request, reply, 'prompt')
    if (prompt === null) return reply
    const chat: AIChat = {
      id: randomUUID(),
      employeeId: request.aiEmployee!.id,
      // Listed once its title has been asked.
      title: '',
      updatedAt: db.today ?? Date.now(),
    }
    db.aiChats.push(chat)
    return ok(converse(db, chat, prompt))
  })
}

declare module 'fastify' {
  interface FastifyRequest {
    /** The session employee of an assistant request, set by its preHandler. */
    aiEmployee?: Employee
  }
}

export default aiAssistant
