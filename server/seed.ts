import type { Ctx } from './context';
import robotType from '../src/models/fixtures/robot_type_model.json';

// Seed data comes from the same fixtures the app's readers are tested with.

export const seedLanguages = [
  { code: 'en-US', showName: 'English' },
  { code: 'zh-CN', showName: '简体中文' },
  { code: 'ja-JP', showName: '日本語' },
  { code: 'ko-KR', showName: '한국어' },
  { code: 'es-ES', showName: 'Español' },
];

export const seedRobotTypes = [
  robotType,
  { ...robotType, name: 'Romance', desc: 'Slow burns and sudden sparks', pick: false },
  { ...robotType, name: 'Mystery', desc: 'Clues, alibis and locked rooms', pick: false },
  { ...robotType, name: 'Companion', desc: 'Someone to talk to', pick: false },
];

export function seedVersion(ctx: Ctx): Record<string, unknown> {
  const origin = ctx.options.publicOrigin ?? 'http://localhost:8080';
  return {
    platform: 'android',
    lowestVersion: '1.0.0',
    latestVersion: '2.0.0',
    forceUpdate: false,
    androidUrl: `${origin}/download/app.apk`,
  };
}

/** Fills an empty database once. */
export function seed(ctx: Ctx): void {
  const count = (ctx.db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number }).n;
  if (count > 0) return;
  // Later subsystems add their seed records here.
}
