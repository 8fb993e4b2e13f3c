import type { ChatRoom } from './types.ts'

// Chat rooms of the chat service. Room 1 is the plain employee's HR conversation (its admin is
// the employee), room 2 a team room of Demo Company, room 3 a room of Demo Workshop.
export const rooms: ChatRoom[] = [
  {
    id: 1,
    companyId: 1,
    name: 'RRHH',
    image: null,
    userIds: [101, 103],
    admin: 101,
    unread: { '101': 2, '103': 0 },
    updatedAt: Date.UTC(2024, 0, 10, 9, 0),
  },
  {
    id: 2,
    companyId: 1,
    name: 'Operations',
    image: null,
    userIds: [101, 102, 103, 104],
    admin: 102,
    unread: { '101': 0, '102': 0, '103': 1, '104': 0 },
    updatedAt: Date.UTC(2024, 0, 9, 16, 30),
  },
  {
    id: 3,
    companyId: 2,
    name: 'Taller',
    image: null,
    userIds: [201, 202],
    admin: 201,
    unread: { '201': 0, '202': 0 },
    updatedAt: Date.UTC(2024, 0, 8, 12, 0),
  },
]
