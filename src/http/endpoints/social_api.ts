import { FollowModel } from '@/models/follow_model';
import { listOf } from '@/models/json_reader';
import { WorldModel } from '@/models/world/world_model';
import { ignored, onChat, onMain, type Reply } from '../endpoint';

// People and their lists: the people one follows, world search, the creator page's background.

/** The people the caller follows. */
export const followList = (page: number): Promise<Reply<FollowModel[]>> =>
  onChat('get', () => '/follow', listOf(FollowModel), { query: { page } });

export const worldSearch = (page: number, keyword: string): Promise<Reply<WorldModel[]>> =>
  onMain('get', () => '/world/search', listOf(WorldModel), { query: { page, keyword } });

export const editBgImage = (bgImage: string): Promise<Reply<unknown>> =>
  onMain('post', () => '/user/bgImage', ignored, { body: { bgImage } });
