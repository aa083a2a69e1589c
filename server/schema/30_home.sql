-- Unread heartbeat: a counter per user and list kind moves whenever an unread count goes up, and
-- the heartbeat reports "something new" once per move (edge-triggered, not level-triggered).
CREATE TABLE IF NOT EXISTS unread_marks (
  userId INTEGER PRIMARY KEY REFERENCES users(id),
  friendSeq INTEGER NOT NULL DEFAULT 0,
  friendSeen INTEGER NOT NULL DEFAULT 0,
  groupSeq INTEGER NOT NULL DEFAULT 0,
  groupSeen INTEGER NOT NULL DEFAULT 0
);

CREATE TRIGGER IF NOT EXISTS unread_marks_friend_insert AFTER INSERT ON friends
WHEN NEW.unread > 0
BEGIN
  INSERT OR IGNORE INTO unread_marks (userId) VALUES (NEW.userId);
  UPDATE unread_marks SET friendSeq = friendSeq + 1 WHERE userId = NEW.userId;
END;

CREATE TRIGGER IF NOT EXISTS unread_marks_friend_update AFTER UPDATE OF unread ON friends
WHEN NEW.unread > OLD.unread
BEGIN
  INSERT OR IGNORE INTO unread_marks (userId) VALUES (NEW.userId);
  UPDATE unread_marks SET friendSeq = friendSeq + 1 WHERE userId = NEW.userId;
END;

CREATE TRIGGER IF NOT EXISTS unread_marks_group_insert AFTER INSERT ON world_group_members
WHEN NEW.kind = 'REAL' AND NEW.unread > 0
BEGIN
  INSERT OR IGNORE INTO unread_marks (userId) VALUES (NEW.userId);
  UPDATE unread_marks SET groupSeq = groupSeq + 1 WHERE userId = NEW.userId;
END;

CREATE TRIGGER IF NOT EXISTS unread_marks_group_update AFTER UPDATE OF unread ON world_group_members
WHEN NEW.kind = 'REAL' AND NEW.unread > OLD.unread
BEGIN
  INSERT OR IGNORE INTO unread_marks (userId) VALUES (NEW.userId);
  UPDATE unread_marks SET groupSeq = groupSeq + 1 WHERE userId = NEW.userId;
END;

-- Install channel a user arrived through (from an invitation link), bound once.
CREATE TABLE IF NOT EXISTS channel_binds (
  userId INTEGER PRIMARY KEY REFERENCES users(id),
  channel TEXT NOT NULL,
  boundTime INTEGER NOT NULL DEFAULT (strftime('%s','now'))
);
