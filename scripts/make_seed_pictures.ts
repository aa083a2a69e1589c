/*
 * Each row of one table becomes a single ImageMagick run that writes one image under the static
 * folder, replacing the file if it is already there. A row's kind fixes the canvas size, its file
 * name fixes where the circles fall, and its label and two colours fill in the rest. These are
 * gathered into argument lists and joined in the order in which they must be drawn. Rows share no
 * state, so they can be added or reordered freely. Runs are synchronous, and the first one to fail
 * throws and ends the script, leaving the pictures already written in place.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

// Draws the seed pictures under server/static/ with ImageMagick (`convert`): a colour gradient
// with soft circles and a short label, small JPEGs. Run again after adding a picture to the list.

type Kind = 'avatar' | 'background' | 'photo' | 'cover' | 'banner';

/**
 * Pixels as width x height, in the form `-size` takes. The loop also splits the string at the `x`,
 * so it must stay two plain numbers. The Record type makes the compiler ask for a size when a kind
 * is added.
 */
const SIZES: Record<Kind, string> = {
  avatar: '160x160',
  background: '360x640',
  photo: '360x480',
  cover: '480x320',
  banner: '600x300',
};

/**
 * `file` is relative to the static folder, and its extension decides the format written. It also
 * seeds the circles, so renaming a picture moves them. Paths must be unique, since a later row
 * would overwrite an earlier one. An empty label draws no text. The gradient runs from `from` to
 * `to`.
 */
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
  // The World tab's worlds, their scenes and the Flooded Stacks' NPCs.
  ['worlds/world_61.jpg', 'cover', 'Station Halcyon', '#0a1430', '#6a8ae0'],
  ['worlds/world_62.jpg', 'cover', 'The Ember Road', '#300a04', '#f08040'],
  ['worlds/world_63.jpg', 'cover', 'Letters from Lisbon', '#2a1a10', '#f0c0a0'],
  ['worlds/world_64.jpg', 'cover', 'The Fog Ferry', '#101418', '#a0b0b8'],
  ['worlds/world_65.jpg', 'cover', 'Orbital Gardens', '#06200c', '#80f0a0'],
  ['worlds/world_66.jpg', 'cover', 'Salt Kings', '#302a20', '#f0f0e0'],
  ['scenes/scene_408.jpg', 'cover', 'Flooded Stacks', '#04141c', '#4090b0'],
  ['scenes/scene_611.jpg', 'cover', 'Observation Ring', '#080c24', '#8090f0'],
  ['scenes/scene_612.jpg', 'cover', 'Hydroponics Bay', '#08240c', '#90e070'],
  ['scenes/scene_621.jpg', 'cover', 'Last Oasis', '#2a0c04', '#f0a060'],
  ['scenes/scene_631.jpg', 'cover', 'Tram 28', '#2a2008', '#f0d060'],
  ['scenes/scene_641.jpg', 'cover', 'Upper Deck', '#0c1014', '#8090a0'],
  ['scenes/scene_642.jpg', 'cover', 'Cabin Nine', '#1a1008', '#c09060'],
  ['scenes/scene_651.jpg', 'cover', 'Fern Dome', '#041c08', '#60d080'],
  ['scenes/scene_661.jpg', 'cover', 'Throne of Salt', '#282420', '#f0ece0'],
  ['scenes/scene_662.jpg', 'cover', 'Dry Harbour', '#2a2418', '#e0d0a0'],
  ['scenes/scene_663.jpg', 'cover', 'The Well', '#101828', '#90a0c0'],
  ['avatars/user_3201.jpg', 'avatar', 'TF', '#0c2a3a', '#60b0d0'],
  ['avatars/user_3202.jpg', 'avatar', 'BQ', '#2a1c0c', '#d0a060'],
  ['avatars/user_3203.jpg', 'avatar', 'MB', '#2a0c1c', '#d06090'],
  // Fixed pictures the app itself names: the invitation card's thumbnail and the default avatar.
  ['invite_thumb.png', 'avatar', 'TC', '#3a1c5c', '#e07ab8'],
  ['default_avatar.png', 'avatar', '', '#5a5f6b', '#9aa0ad'],
  ['default_group.png', 'avatar', '', '#3a3f5b', '#8a90bd'],
  // Discovery: one avatar per seeded character and creator, and a few album photos.
  ['avatars/discovery_1.jpg', 'avatar', 'VC', '#5c2323', '#dba370'],
  ['avatars/discovery_2.jpg', 'avatar', 'SQ', '#5c2e23', '#dbb970'],
  ['avatars/discovery_3.jpg', 'avatar', 'BH', '#5c3a23', '#dbce70'],
  ['avatars/discovery_4.jpg', 'avatar', 'OM', '#5c4523', '#d2db70'],
  ['avatars/discovery_5.jpg', 'avatar', 'KV', '#5c5023', '#bddb70'],
  ['avatars/discovery_6.jpg', 'avatar', 'TA', '#5c5c23', '#a7db70'],
  ['avatars/discovery_7.jpg', 'avatar', 'RA', '#505c23', '#92db70'],
  ['avatars/discovery_8.jpg', 'avatar', 'LP', '#455c23', '#7ddb70'],
  ['avatars/discovery_9.jpg', 'avatar', 'HG', '#3a5c23', '#70db78'],
  ['avatars/discovery_10.jpg', 'avatar', 'NS', '#2e5c23', '#70db8e'],
  ['avatars/discovery_11.jpg', 'avatar', 'PB', '#235c23', '#70dba3'],
  ['avatars/discovery_12.jpg', 'avatar', 'YO', '#235c2e', '#70dbb9'],
  ['avatars/discovery_13.jpg', 'avatar', 'DF', '#235c3a', '#70dbce'],
  ['avatars/discovery_14.jpg', 'avatar', 'MT', '#235c45', '#70d2db'],
  ['avatars/discovery_15.jpg', 'avatar', 'CR', '#235c50', '#70bddb'],
  ['avatars/discovery_16.jpg', 'avatar', 'EL', '#235c5c', '#70a7db'],
  ['avatars/discovery_17.jpg', 'avatar', 'AK', '#23505c', '#7092db'],
  ['avatars/discovery_18.jpg', 'avatar', 'WC', '#23455c', '#707ddb'],
  ['avatars/discovery_19.jpg', 'avatar', 'IN', '#233a5c', '#7870db'],
  ['avatars/discovery_20.jpg', 'avatar', 'TK', '#232e5c', '#8e70db'],
  ['avatars/discovery_21.jpg', 'avatar', 'SV', '#23235c', '#a370db'],
  ['avatars/discovery_22.jpg', 'avatar', 'HM', '#2e235c', '#b970db'],
  ['avatars/discovery_23.jpg', 'avatar', 'LF', '#3a235c', '#ce70db'],
  ['avatars/discovery_24.jpg', 'avatar', 'OL', '#45235c', '#db70d2'],
  ['avatars/discovery_25.jpg', 'avatar', 'JA', '#50235c', '#db70bd'],
  ['avatars/discovery_26.jpg', 'avatar', 'FM', '#5c235c', '#db70a7'],
  ['avatars/discovery_27.jpg', 'avatar', 'CV', '#5c2350', '#db7092'],
  ['avatars/discovery_28.jpg', 'avatar', 'RD', '#5c2345', '#db707d'],
  ['avatars/discovery_29.jpg', 'avatar', 'IW', '#5c233a', '#db7870'],
  ['avatars/discovery_30.jpg', 'avatar', 'SP', '#5c232e', '#db8e70'],
  ['avatars/user_1101.jpg', 'avatar', 'TS', '#51441e', '#bad65b'],
  ['avatars/user_1102.jpg', 'avatar', 'ID', '#1e512b', '#5bd6b5'],
  ['avatars/user_1103.jpg', 'avatar', 'CM', '#1e2b51', '#775bd6'],
  ['avatars/user_1104.jpg', 'avatar', 'WL', '#511e44', '#d65b7c'],
  ['avatars/discovery_pip.jpg', 'avatar', 'PC', '#3a2a10', '#e0c060'],
  ['photos/discovery_1.jpg', 'photo', 'Rooftops at dusk', '#371515', '#d18947'],
  ['photos/discovery_2.jpg', 'photo', 'A letter never sent', '#153715', '#47d189'],
  ['photos/discovery_3.jpg', 'photo', 'The last train', '#151537', '#8947d1'],
];

/**
 * Resolved from the script's own folder, so the working directory does not matter.
 */
const root = path.resolve(__dirname, '..', 'server', 'static');

for (const [file, kind, label, from, to] of PICTURES) {
  const target = path.join(root, file);
  // `convert` does not create folders, so a row may name a new one only because it is made here;
  // an existing folder is no error.
  fs.mkdirSync(path.dirname(target), { recursive: true });
  const [width, height] = SIZES[kind].split('x').map(Number);
  // Circles and lettering scale with the shorter side, so they keep their proportion on wide and
  // tall pictures alike: 160 for an avatar, 300 for a 600x300 banner.
  const small = Math.min(width, height);
  // Circles placed from the file name, so a rerun draws the same picture.
  let seed = [...file].reduce((h, c) => (h * 31 + c.charCodeAt(0)) >>> 0, 7);
  // One step of a linear congruential generator. The assignment inside the expression moves `seed`
  // on, `>>> 0` keeps it within 32 bits, and the division gives a value from 0 up to but not
  // including 1. A seed of 1 becomes 1103527590 and returns about 0.257. The product can pass 2 **
  // 53 and be rounded, the same way on each run, so switching to exact integer arithmetic would
  // change the pictures.
  const next = () => (seed = (seed * 1103515245 + 12345) >>> 0) / 2 ** 32;
  // Every circle takes four numbers from the sequence, in the order x, y, radius, opacity. Adding,
  // dropping or reordering a call to `next` shifts all the later values and so redraws the
  // pictures. `flat` turns the six groups of four into 24 plain arguments.
  const circles = Array.from({ length: 6 }, () => {
    const x = Math.round(next() * width);
    const y = Math.round(next() * height);
    // Between 8% and 28% of the shorter side: 13 to 45 pixels on a 160 pixel avatar. The centre
    // may lie near or on an edge, in which case part of the circle falls outside the canvas.
    const r = Math.round(small * (0.08 + next() * 0.2));
    // ImageMagick's `circle` takes the centre and a point on the rim, hence `x + r` at the same
    // height. The fill applies to the draw that follows it, so it has to come first. White at 6%
    // to 18% opacity lets the gradient show through.
    return [
      '-fill',
      `rgba(255,255,255,${(0.06 + next() * 0.12).toFixed(2)})`,
      '-draw',
      `circle ${x},${y} ${x + r},${y}`,
    ];
  }).flat();
  // Avatars get large centred initials, 36% of the side, which is 58 points at 160. Other kinds
  // get a caption at the bottom edge, raised by 6% of the height: a 360x480 photo has 32 point
  // text, 29 pixels up. The label is one argument and no shell is involved, so spaces need no
  // quoting, but `-annotate` treats `%` as the start of an escape.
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
  // ImageMagick works through these in order. The size and the gradient angle must precede
  // `gradient:`, which reads them. The blur comes after the circles to soften them and before the
  // text to keep it sharp. The angle makes avatar gradients run diagonally; the others run from
  // top to bottom. PNGs are cut to 128 colours to keep them small, while chroma subsampling and
  // progressive interlacing serve the JPEGs.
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
// Reached only when each `convert` has succeeded, so the table's length is also the number drawn.
console.log(`${PICTURES.length} pictures in ${root}`);
