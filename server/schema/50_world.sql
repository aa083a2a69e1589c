-- Worlds the team has chosen for the World tab's featured strip, in display order.
CREATE TABLE IF NOT EXISTS featured_worlds (
  worldId INTEGER PRIMARY KEY REFERENCES worlds(id),
  sort INTEGER NOT NULL DEFAULT 0
);
