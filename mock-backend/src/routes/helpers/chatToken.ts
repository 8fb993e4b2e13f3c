import type { FastifyReply, FastifyRequest } from 'fastify'
import type { Employee, MockData } from '../../../seed/index.ts'
import { bearerToken } from '../../auth.ts'
import { sendError } from '../../replies.ts'

declare module 'fastify' {
  interface FastifyRequest {
    /** The employee whose chat token the request carries, set by `chatAuthenticate`. */
    chatEmployee?: Employee
  }
}

/** The employee a chat token belongs to. */
export function employeeForChatToken(
  db: MockData,
  header: string | undefined,
): Employee | undefined {
  const token = bearerToken(header)
  return token ? db.employees.find((employee) => employee.chatToken === token) : undefined
}

/** preHandler of the chat service: the bearer is a chat token, not a session token. */
export function chatAuthenticate(db: MockData) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const employee = employeeForChatToken(db, request.headers.authorization)
    if (!employee) return sendError(reply, 401)
    request.chatEmployee = employee
  }
}
