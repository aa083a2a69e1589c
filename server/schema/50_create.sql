-- Writing examples shown beside the long story texts, by example key ("WORLD_SETTINGS",
-- "PERSONALITY_FEMALE" …), in the order they are listed.
CREATE TABLE IF NOT EXISTS attribute_examples (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  param TEXT NOT NULL,
  title TEXT NOT NULL,
  content TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS attribute_examples_param ON attribute_examples(param, id);

-- Reports of characters, kept for review with who sent them and when.
CREATE TABLE IF NOT EXISTS robot_accusations (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  robotId INTEGER NOT NULL REFERENCES robots(id),
  userId INTEGER NOT NULL REFERENCES users(id),
  accusation TEXT NOT NULL,
  createdTime INTEGER NOT NULL
);
