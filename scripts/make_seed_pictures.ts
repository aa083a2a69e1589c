import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

// Draws the seed pictures under server/static/ with ImageMagick (`convert`): a colour gradient
// with soft circles and a short label, small JPEGs. Run again after adding a picture to the list.

type Kind = 'avatar' | 'background' | 'photo' | 'cover' | 'banner';

const SIZES: Record<Kind, string> = {
  avatar: '160x160',
  background: '360x640',
  photo: '360x480',
  cover: '480x320',
  banner: '600x300',
};

const PICTURES: Array<[file: string, kind: Kind, label: string, from: string, to: string]> = [
  ['avatars/user_1.jpg', 'avatar', 'LT', '#3a4a6b', '#8aa4d6'],
  ['avatars/user_1001.jpg', 'avatar', 'MC', '#6b3a5a', '#e29ac4'],
  ['avatars/user_1002.jpg', 'avatar', 'JK', '#2f5d50', '#8fd6b8'],
  ['avatars/user_2001.jpg', 'avatar', 'AV', '#1f3b63', '#f2b15e'],
  ['avatars/user_2002.jpg', 'avatar', 'OB', '#4a3322', '#d9a066'],
  ['avatars/user_2003.jpg', 'avatar', 'JW', '#3b2a5c', '#b59ae0'],
  ['avatars/user_3001.jpg', 'avatar', 'TA', '#24343a', '#7fb3c4'],
  ['avatars/home_0.jpg', 'avatar', 'AV', '#153a5b', '#7ec3e6'],
  ['avatars/home_1.jpg', 'avatar', 'OB', '#5b3415', '#e6b37e'],
  ['avatars/home_2.jpg', 'avatar', 'MS', '#2b5b15', '#b3e67e'],
  ['avatars/home_9.jpg', 'avatar', 'JA', '#4b155b', '#d17ee6'],
  ['backgrounds/user_1.jpg', 'background', '', '#1c2233', '#46557a'],
  ['backgrounds/user_1001.jpg', 'background', '', '#2b1a2a', '#8a4f7d'],
  ['backgrounds/user_1002.jpg', 'background', '', '#132a24', '#3f8a73'],
  ['backgrounds/user_2001.jpg', 'background', '', '#0f1f36', '#c98b3c'],
  ['backgrounds/user_2002.jpg', 'background', '', '#241a12', '#9c6b3f'],
  ['backgrounds/user_2003.jpg', 'background', '', '#1d1533', '#7a64a8'],
  ['backgrounds/user_3001.jpg', 'background', '', '#10191c', '#4d7d8c'],
  ['backgrounds/kestrel_bay.jpg', 'background', 'Kestrel Bay', '#0b1a30', '#e0a050'],
  ['backgrounds/lantern_market.jpg', 'background', 'Lantern Market', '#2a0f1a', '#f0b040'],
  ['backgrounds/map_room.jpg', 'background', 'Map Room', '#1e1a10', '#b8a070'],
  ['backgrounds/reading_room.jpg', 'background', 'Reading Room', '#10202a', '#709cb8'],
  ['backgrounds/tavern.jpg', 'background', 'Tavern', '#2a1408', '#d08040'],
  ['photos/aria_1.jpg', 'photo', 'Aria', '#14304f', '#f0c070'],
  ['photos/aria_2.jpg', 'photo', 'Aria at the pier', '#0f2a40', '#90c8e8'],
  ['photos/aria_market.jpg', 'photo', 'Night market', '#301020', '#f0a040'],
  ['photos/juniper_1.jpg', 'photo', 'Juniper', '#261a40', '#c8b0f0'],
  ['photos/orrin_1.jpg', 'photo', 'Orrin', '#3a2414', '#e0b080'],
  ['scenes/bell_tower.jpg', 'cover', 'Bell Tower', '#1a2030', '#a0b0d0'],
  ['scenes/mainspring.jpg', 'cover', 'Mainspring Plaza', '#302010', '#e0c080'],
  ['scenes/orchid_walk.jpg', 'cover', 'Orchid Walk', '#10301c', '#a0e0b0'],
  ['scenes/reading_room.jpg', 'cover', 'Reading Room', '#102030', '#80b0d0'],
  ['worlds/clockwork_meridian.jpg', 'cover', 'Clockwork Meridian', '#2a2010', '#d0a050'],
  ['worlds/drowned_archive.jpg', 'cover', 'Drowned Archive', '#081c2a', '#50a0c0'],
  ['worlds/glasshouse.jpg', 'cover', 'Glasshouse', '#0c2a1c', '#90e0c0'],
  ['groups/night_shift.jpg', 'avatar', 'NS', '#1a1a3a', '#7070d0'],
  ['notices/welcome.jpg', 'banner', 'Welcome', '#20103a', '#e080c0'],
  // Fixed pictures the app itself names: the invitation card's thumbnail and the default avatar.
  ['invite_thumb.png', 'avatar', 'TC', '#3a1c5c', '#e07ab8'],
  ['default_avatar.png', 'avatar', '', '#5a5f6b', '#9aa0ad'],
];

const root = path.resolve(__dirname, '..', 'server', 'static');

for (const [file, kind, label, from, to] of PICTURES) {
  const target = path.join(root, file);
  fs.mkdirSync(path.dirname(target), { recursive: true });
  const [width, height] = SIZES[kind].split('x').map(Number);
  const small = Math.min(width, height);
  // Circles placed from the file name, so a rerun draws the same picture.
  let seed = [...file].reduce((h, c) => (h * 31 + c.charCodeAt(0)) >>> 0, 7);
  const next = () => (seed = (seed * 1103515245 + 12345) >>> 0) / 2 ** 32;
  const circles = Array.from({ length: 6 }, () => {
    const x = Math.round(next() * width);
    const y = Math.round(next() * height);
    const r = Math.round(small * (0.08 + next() * 0.2));
    return [
      '-fill',
      `rgba(255,255,255,${(0.06 + next() * 0.12).toFixed(2)})`,
      '-draw',
      `circle ${x},${y} ${x + r},${y}`,
    ];
  }).flat();
  const text =
    label === ''
      ? []
      : kind === 'avatar'
        ? [
            '-font',
            'DejaVu-Sans-Bold',
            '-pointsize',
            String(Math.round(small * 0.36)),
            '-fill',
            'white',
            '-gravity',
            'center',
            '-annotate',
            '+0+0',
            label,
          ]
        : [
            '-font',
            'DejaVu-Sans-Bold',
            '-pointsize',
            String(Math.round(small * 0.09)),
            '-fill',
            'rgba(255,255,255,0.85)',
            '-gravity',
            'south',
            '-annotate',
            `+0+${Math.round(height * 0.06)}`,
            label,
          ];
  execFileSync('convert', [
    '-size',
    `${width}x${height}`,
    ...(kind === 'avatar' ? ['-define', 'gradient:angle=135'] : []),
    `gradient:${from}-${to}`,
    ...circles,
    '-blur',
    '0x2',
    ...text,
    ...(file.endsWith('.png') ? ['-depth', '8', '-colors', '128'] : []),
    '-strip',
    '-quality',
    '72',
    '-sampling-factor',
    '4:2:0',
    '-interlace',
    'JPEG',
    target,
  ]);
}
console.log(`${PICTURES.length} pictures in ${root}`);
