import type { RouteArgs } from '../../routers/router';
import { readGroupRouteArgs } from './group_route_args';

/** The group a per-member page ("/worldChatBack", "/myGroupSetting") is opened for: its `targetId`. */
export function readGroupTarget(args: RouteArgs): number {
  const map = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
  return readGroupRouteArgs({ groupId: map.targetId }).groupId;
}
