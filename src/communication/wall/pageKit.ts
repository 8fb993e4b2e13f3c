// What the wall's pages use at run time, loaded with their first need: the pages' own chunks
// then carry no static dependency of the wall, which keeps the first screen's preload lists short.
export { default as WallPost } from '@/models/WallPost'
export { default as WallChannel } from '@/models/WallChannel'
export { default as WallCommentPost } from '@/models/WallCommentPost'
export { default as WallAssignEmployeesChannel } from '@/models/WallAssignEmployeesChannel'
export { defaultChannelId, isChannelMember, listOf, postOf } from './records'
export { canManageWallItem } from './permissions'
export { dividerIndex, pageOf, readFlagsOf, readStoredChannel } from './composer'
