-- Records of one-to-one chats. A conversation is (userId, friendUserId, storyId, branchNo);
-- userId is the person whose chat it is, chatUserId the author of the line.
CREATE TABLE IF NOT EXISTS chat_records (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  userId INTEGER NOT NULL REFERENCES users(id),
  friendUserId INTEGER NOT NULL REFERENCES users(id),
  storyId INTEGER NOT NULL,
  branchNo INTEGER NOT NULL,
  chatUserId INTEGER NOT NULL REFERENCES users(id),
  -- USER, ASSISTANT, ERROR (the reply failed) or FILTERED (the reply was withheld).
  chatRole TEXT NOT NULL,
  contentType TEXT NOT NULL DEFAULT 'TEXT',
  content TEXT NOT NULL DEFAULT '',
  -- Alternative replies as a JSON array, or NULL.
  contents TEXT,
  upvote INTEGER NOT NULL DEFAULT 0,
  createdTime INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS chat_records_conversation
  ON chat_records(userId, friendUserId, storyId, branchNo, id);

-- The model tier a person chose; every chat of theirs answers with it.
CREATE TABLE IF NOT EXISTS chat_model_choice (
  userId INTEGER PRIMARY KEY REFERENCES users(id),
  model INTEGER NOT NULL DEFAULT 1
);
