-- Characters, stories, chat partners, worlds, groups, notices, gold and attribute sets.
-- Times are epoch seconds; lists of texts (photos) are JSON arrays in TEXT columns; flags are 0/1.

-- A character is also a user row (users.robot = 1); this row adds what only characters have.
CREATE TABLE IF NOT EXISTS robots (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  userId INTEGER NOT NULL UNIQUE REFERENCES users(id),
  creatorId INTEGER NOT NULL REFERENCES users(id),
  open INTEGER NOT NULL DEFAULT 0,
  type TEXT NOT NULL DEFAULT '',
  photo TEXT NOT NULL DEFAULT '',
  chatTimes INTEGER NOT NULL DEFAULT 0,
  -- 1 for characters made as a world NPC (not listed among the creator's own characters).
  worldNpc INTEGER NOT NULL DEFAULT 0,
  deleted INTEGER NOT NULL DEFAULT 0,
  createdTime INTEGER NOT NULL DEFAULT (strftime('%s','now'))
);
CREATE INDEX IF NOT EXISTS robots_creator ON robots(creatorId, deleted);

-- Stories of a character; stories.userId is the character's user id.
CREATE TABLE IF NOT EXISTS stories (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  userId INTEGER NOT NULL REFERENCES users(id),
  title TEXT NOT NULL DEFAULT '',
  photos TEXT NOT NULL DEFAULT '[]',
  -- Set by the character's creator: hidden from everyone / removed for good.
  hidden INTEGER NOT NULL DEFAULT 0,
  foreverHidden INTEGER NOT NULL DEFAULT 0,
  createdTime INTEGER NOT NULL DEFAULT (strftime('%s','now'))
);
CREATE INDEX IF NOT EXISTS stories_user ON stories(userId);

-- A reader's own choice to hide a story from their lists (does not touch the creator's flag).
CREATE TABLE IF NOT EXISTS story_visibility (
  userId INTEGER NOT NULL REFERENCES users(id),
  storyId INTEGER NOT NULL REFERENCES stories(id),
  hidden INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (userId, storyId)
);

-- A user's chat partners: one row per (user, character); the conversation in use is (storyId, branchNo).
CREATE TABLE IF NOT EXISTS friends (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  userId INTEGER NOT NULL REFERENCES users(id),
  friendUserId INTEGER NOT NULL REFERENCES users(id),
  storyId INTEGER NOT NULL DEFAULT 0,
  branchNo INTEGER NOT NULL DEFAULT 0,
  relation TEXT NOT NULL DEFAULT '',
  affection INTEGER NOT NULL DEFAULT 0,
  chatTimes INTEGER NOT NULL DEFAULT 0,
  unread INTEGER NOT NULL DEFAULT 0,
  lastChatContent TEXT NOT NULL DEFAULT '',
  lastChatTime INTEGER NOT NULL DEFAULT 0,
  bgImage TEXT NOT NULL DEFAULT '',
  realTime INTEGER NOT NULL DEFAULT 0,
  -- Model tier of the chat (0 = default).
  model INTEGER NOT NULL DEFAULT 0,
  -- Reply language code, '' = the user's language.
  language TEXT NOT NULL DEFAULT '',
  createdTime INTEGER NOT NULL DEFAULT (strftime('%s','now')),
  UNIQUE (userId, friendUserId)
);

-- Branches of one story in one friendship; branch 0 is the story's first branch.
CREATE TABLE IF NOT EXISTS friend_story_branches (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  friendRelationId INTEGER NOT NULL REFERENCES friends(id) ON DELETE CASCADE,
  storyId INTEGER NOT NULL REFERENCES stories(id),
  branchNo INTEGER NOT NULL,
  branchName TEXT NOT NULL DEFAULT '',
  lastChatContent TEXT NOT NULL DEFAULT '',
  lastChatTime INTEGER NOT NULL DEFAULT 0,
  createdTime INTEGER NOT NULL DEFAULT (strftime('%s','now')),
  UNIQUE (friendRelationId, storyId, branchNo)
);

CREATE TABLE IF NOT EXISTS world_types (
  name TEXT PRIMARY KEY,
  "desc" TEXT NOT NULL DEFAULT '',
  pick INTEGER NOT NULL DEFAULT 0,
  sort INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE IF NOT EXISTS worlds (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  creatorId INTEGER NOT NULL REFERENCES users(id),
  title TEXT NOT NULL DEFAULT '',
  photo TEXT NOT NULL DEFAULT '',
  type TEXT NOT NULL DEFAULT '',
  description TEXT NOT NULL DEFAULT '',
  open INTEGER NOT NULL DEFAULT 0,
  chatTimes INTEGER NOT NULL DEFAULT 0,
  deleted INTEGER NOT NULL DEFAULT 0,
  createdTime INTEGER NOT NULL DEFAULT (strftime('%s','now'))
);
CREATE INDEX IF NOT EXISTS worlds_creator ON worlds(creatorId, deleted);

CREATE TABLE IF NOT EXISTS world_scenes (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  worldId INTEGER NOT NULL REFERENCES worlds(id),
  title TEXT NOT NULL DEFAULT '',
  photo TEXT NOT NULL DEFAULT '',
  description TEXT NOT NULL DEFAULT '',
  worldSetting TEXT NOT NULL DEFAULT '',
  chatTimes INTEGER NOT NULL DEFAULT 0,
  deleted INTEGER NOT NULL DEFAULT 0,
  createdTime INTEGER NOT NULL DEFAULT (strftime('%s','now'))
);
CREATE INDEX IF NOT EXISTS world_scenes_world ON world_scenes(worldId, deleted);

-- NPCs of a scene, by character (robots.id), in display order.
CREATE TABLE IF NOT EXISTS scene_npcs (
  sceneId INTEGER NOT NULL REFERENCES world_scenes(id) ON DELETE CASCADE,
  robotId INTEGER NOT NULL REFERENCES robots(id),
  sort INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (sceneId, robotId)
);

CREATE TABLE IF NOT EXISTS world_groups (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  worldId INTEGER NOT NULL REFERENCES worlds(id),
  sceneId INTEGER NOT NULL REFERENCES world_scenes(id),
  ownerId INTEGER NOT NULL REFERENCES users(id),
  name TEXT NOT NULL DEFAULT '',
  avatar TEXT NOT NULL DEFAULT '',
  language TEXT NOT NULL DEFAULT '',
  npcWait INTEGER NOT NULL DEFAULT 30,
  level INTEGER NOT NULL DEFAULT 0,
  levelEndTime INTEGER NOT NULL DEFAULT 0,
  modelLevel INTEGER NOT NULL DEFAULT 0,
  robotRunning INTEGER NOT NULL DEFAULT 0,
  lastChatContent TEXT NOT NULL DEFAULT '',
  lastChatTime INTEGER NOT NULL DEFAULT 0,
  deleted INTEGER NOT NULL DEFAULT 0,
  createdTime INTEGER NOT NULL DEFAULT (strftime('%s','now'))
);

-- Members of a group. kind: 'REAL' (people), 'ROBOT' (characters the owner added, with the story
-- they play), 'NPC' (the scene's NPCs). For people the row is also their chat relation to the group.
CREATE TABLE IF NOT EXISTS world_group_members (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  groupId INTEGER NOT NULL REFERENCES world_groups(id) ON DELETE CASCADE,
  userId INTEGER NOT NULL REFERENCES users(id),
  kind TEXT NOT NULL CHECK (kind IN ('REAL', 'ROBOT', 'NPC')),
  storyId INTEGER NOT NULL DEFAULT 0,
  unread INTEGER NOT NULL DEFAULT 0,
  chatTimes INTEGER NOT NULL DEFAULT 0,
  lastChatTime INTEGER NOT NULL DEFAULT 0,
  joinedTime INTEGER NOT NULL DEFAULT (strftime('%s','now')),
  UNIQUE (groupId, userId)
);
CREATE INDEX IF NOT EXISTS world_group_members_user ON world_group_members(userId, kind);

-- Records of a group chat (branch 0 only). changedTime is when the record was last edited or
-- deleted (service clock, seconds; 0 for never): status polls report the recent changes.
CREATE TABLE IF NOT EXISTS world_group_records (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  groupId INTEGER NOT NULL REFERENCES world_groups(id) ON DELETE CASCADE,
  branchNo INTEGER NOT NULL DEFAULT 0,
  chatUserId INTEGER NOT NULL REFERENCES users(id),
  chatRole TEXT NOT NULL DEFAULT 'USER',
  contentType TEXT NOT NULL DEFAULT 'TEXT',
  content TEXT NOT NULL DEFAULT '',
  contents TEXT NOT NULL DEFAULT '[]',
  upvote INTEGER,
  checked INTEGER NOT NULL DEFAULT 0,
  deleted INTEGER NOT NULL DEFAULT 0,
  createdTime INTEGER NOT NULL,
  changedTime INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS world_group_records_group ON world_group_records(groupId, id);
CREATE INDEX IF NOT EXISTS world_group_records_changes ON world_group_records(groupId, changedTime);

CREATE TABLE IF NOT EXISTS notices (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  userId INTEGER NOT NULL REFERENCES users(id),
  senderId INTEGER NOT NULL REFERENCES users(id),
  type TEXT NOT NULL DEFAULT 'SYSTEM',
  content TEXT NOT NULL DEFAULT '',
  imageUrl TEXT NOT NULL DEFAULT '',
  link TEXT NOT NULL DEFAULT '',
  goldNumber INTEGER NOT NULL DEFAULT 0,
  needPhone INTEGER NOT NULL DEFAULT 0,
  hasRead INTEGER NOT NULL DEFAULT 0,
  hasClick INTEGER NOT NULL DEFAULT 0,
  createdTime INTEGER NOT NULL DEFAULT (strftime('%s','now'))
);
CREATE INDEX IF NOT EXISTS notices_user ON notices(userId, id);

CREATE TABLE IF NOT EXISTS gold_balances (
  userId INTEGER PRIMARY KEY REFERENCES users(id),
  number INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE IF NOT EXISTS gold_records (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  userId INTEGER NOT NULL REFERENCES users(id),
  number INTEGER NOT NULL,
  beforeNumber INTEGER NOT NULL,
  afterNumber INTEGER NOT NULL,
  clear INTEGER NOT NULL DEFAULT 0,
  otherUserId INTEGER REFERENCES users(id),
  type TEXT NOT NULL,
  remark TEXT NOT NULL DEFAULT '',
  createdTime INTEGER NOT NULL DEFAULT (strftime('%s','now'))
);
CREATE INDEX IF NOT EXISTS gold_records_user ON gold_records(userId, createdTime);

-- Phone numbers (as hashes) that earned the sign-up prize of an invitation. Kept when the account
-- is deleted, so a number earns it once.
CREATE TABLE IF NOT EXISTS signup_prizes (
  phoneKey TEXT PRIMARY KEY,
  createdTime INTEGER NOT NULL
);

-- Message-capacity rewards (invitations, public characters).
CREATE TABLE IF NOT EXISTS capacity_records (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  userId INTEGER NOT NULL REFERENCES users(id),
  type TEXT NOT NULL,
  number INTEGER NOT NULL DEFAULT 0,
  inviteeId INTEGER REFERENCES users(id),
  robotId INTEGER REFERENCES robots(id),
  rankingNo INTEGER NOT NULL DEFAULT 0,
  createdTime INTEGER NOT NULL DEFAULT (strftime('%s','now'))
);
CREATE INDEX IF NOT EXISTS capacity_records_user ON capacity_records(userId, type, createdTime);

-- Attribute sets, one per (owner, target, type, story):
--   a character's persona: userId = targetId = the character's user id, attrType 'GLOBAL', storyId 0;
--   a story's persona:     the same with storyId = the story;
--   a user's own profile:  userId = targetId = the user, attrType 'GLOBAL', storyId 0;
--   a user's role towards a character: attrType 'FRIEND', targetId = the character's user id;
--   a user's role in a group: attrType 'GROUP', targetId = the group id.
CREATE TABLE IF NOT EXISTS user_attributes (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  userId INTEGER NOT NULL REFERENCES users(id),
  targetId INTEGER NOT NULL,
  attrType TEXT NOT NULL DEFAULT 'GLOBAL',
  storyId INTEGER NOT NULL DEFAULT 0,
  nickName TEXT NOT NULL DEFAULT '',
  gender TEXT NOT NULL DEFAULT 'MALE',
  sexuality TEXT NOT NULL DEFAULT 'MALE',
  greeting TEXT NOT NULL DEFAULT '',
  background TEXT NOT NULL DEFAULT '',
  personality TEXT NOT NULL DEFAULT '',
  relation TEXT NOT NULL DEFAULT '',
  dialogueStyle TEXT NOT NULL DEFAULT '',
  narrativeStyle TEXT NOT NULL DEFAULT '',
  worldSettings TEXT NOT NULL DEFAULT '',
  theme TEXT NOT NULL DEFAULT '',
  bio TEXT NOT NULL DEFAULT '',
  scene TEXT NOT NULL DEFAULT '',
  avatar TEXT NOT NULL DEFAULT '',
  signature TEXT NOT NULL DEFAULT '',
  otherRelation TEXT NOT NULL DEFAULT '',
  ideal TEXT NOT NULL DEFAULT '',
  career TEXT NOT NULL DEFAULT '',
  atmosphere TEXT NOT NULL DEFAULT '',
  photos TEXT NOT NULL DEFAULT '[]',
  bgImage TEXT NOT NULL DEFAULT '',
  updatedTime INTEGER NOT NULL DEFAULT (strftime('%s','now')),
  UNIQUE (userId, targetId, attrType, storyId)
);

-- Saved versions of attribute sets: the set as JSON (the RoleAttrModel keys) at each save.
CREATE TABLE IF NOT EXISTS attribute_history (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  userId INTEGER NOT NULL REFERENCES users(id),
  targetId INTEGER NOT NULL,
  attrType TEXT NOT NULL DEFAULT 'GLOBAL',
  storyId INTEGER NOT NULL DEFAULT 0,
  attrs TEXT NOT NULL,
  createdTime INTEGER NOT NULL DEFAULT (strftime('%s','now'))
);
CREATE INDEX IF NOT EXISTS attribute_history_target ON attribute_history(targetId, storyId, createdTime);

-- Who follows whom (creators and characters).
CREATE TABLE IF NOT EXISTS follows (
  userId INTEGER NOT NULL REFERENCES users(id),
  targetUserId INTEGER NOT NULL REFERENCES users(id),
  createdTime INTEGER NOT NULL DEFAULT (strftime('%s','now')),
  PRIMARY KEY (userId, targetUserId)
);
