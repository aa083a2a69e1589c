-- Discovery: the featured set of the Explore tab, and what characters remember of a story.

-- Characters chosen for the "FEATURED" group, in display order.
CREATE TABLE IF NOT EXISTS featured_robots (
  robotId INTEGER PRIMARY KEY REFERENCES robots(id),
  sort INTEGER NOT NULL DEFAULT 0
);

-- Remembered events of a character in one story of one person's chat; serialNo is the number shown
-- and never changes once given.
CREATE TABLE IF NOT EXISTS memories (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  userId INTEGER NOT NULL REFERENCES users(id),
  friendUserId INTEGER NOT NULL REFERENCES users(id),
  storyId INTEGER NOT NULL,
  serialNo INTEGER NOT NULL,
  content TEXT NOT NULL DEFAULT '',
  createdTime INTEGER NOT NULL DEFAULT (strftime('%s','now')),
  UNIQUE (userId, friendUserId, storyId, serialNo)
);
CREATE INDEX IF NOT EXISTS memories_chat ON memories(userId, friendUserId, storyId, id);
