/**
 * What every packaged picture shows. Sizes follow the tile's span (4×3 → 640×480, 4×2 → 640×320,
 * 2×2 → 320×320, 2×4 → 320×640). Tiles whose caption is drawn transparent carry their words here.
 */
import { churchCalendar, monthOf } from './churchCalendar.ts';
import { ASSETS_DIR, CUSTOM_PAGES, DOWNLOADED_DIR, picturePath } from './packagedOwners.ts';
import { MONTH_NAMES } from './romanianDates.ts';
import {
  COLOURS,
  backdrop,
  bell,
  bolt,
  egg,
  grapes,
  calendarSheet,
  candle,
  church,
  closedBook,
  cross,
  flower,
  headphones,
  hills,
  leaf,
  lyre,
  microphone,
  moon,
  musicNote,
  openBook,
  playButton,
  radioSet,
  scroll,
  snowflake,
  star,
  sun,
  svgDocument,
  tablets,
  text,
  tower,
  waves,
} from './svgShapes.ts';

export interface PictureScene {
  readonly path: string;
  readonly width: number;
  readonly height: number;
  readonly type: 'jpeg' | 'png';
  /** Keeps the corners outside the drawing transparent (png only). */
  readonly transparent?: boolean;
  readonly html: string;
}

const WIDE = { width: 640, height: 320 } as const;
const LARGE = { width: 640, height: 480 } as const;
const SQUARE = { width: 320, height: 320 } as const;
const TALL = { width: 320, height: 640 } as const;

type Size = { readonly width: number; readonly height: number };

function jpeg(owner: string, size: Size, content: string): PictureScene {
  return {
    path: picturePath(owner),
    ...size,
    type: 'jpeg',
    html: svgDocument(size.width, size.height, content),
  };
}

const SEASONS: Readonly<Record<number, readonly [string, string]>> = {
  0: ['#17365c', '#101a2a'],
  1: ['#1f5a3a', '#1b2a24'],
  2: ['#7a4a08', '#2a1e10'],
  3: ['#6b2c12', '#261712'],
};

function seasonMotif(month: number): string {
  const season = Math.floor((month % 12) / 3);
  switch (season) {
    case 0:
      return `${snowflake(450, 100, 42, '#dbeafe')}${snowflake(410, 235, 22, '#9fbce6')}`;
    case 1:
      return `${flower(450, 105, 38, COLOURS.pink, COLOURS.amber)}${flower(405, 240, 22, '#c9b8ef', COLOURS.amber)}`;
    case 2:
      return `${sun(440, 100, 36, COLOURS.amber)}${hills(640, 300, '#5b3a06', 30, month)}`;
    default:
      return `${leaf(450, 105, 38, '#e07b24', 25)}${leaf(410, 240, 24, COLOURS.amber, 60)}`;
  }
}

/** Something of the month's chief feast, so that months of one season still differ at a glance. */
function monthEmblem(month: number): string {
  const [x, y] = [560, 190];
  const emblems: Record<number, string> = {
    1: cross(x, y, 70, '#bcd4f5'),
    2: candle(x, y + 45, 60, 22),
    3: bell(x, y, 34, COLOURS.amber),
    4: egg(x, y + 5, 32, COLOURS.red, COLOURS.amber),
    5: church(x - 36, y + 40, 0.6, '#f5efe0', COLOURS.amber),
    6: leaf(x, y, 36, '#5fbf5f', -20),
    7: bolt(x, y, 40, '#ffe36b'),
    8: grapes(x, y + 10, 34, '#7b3fa0'),
    9: cross(x, y, 70, COLOURS.red),
    10: church(x - 36, y + 40, 0.6, COLOURS.amber, COLOURS.red),
    11: candle(x, y + 45, 60, 22, '#f5d0e8'),
    12: star(x, y, 38, '#fff3c4'),
  };
  return emblems[month] ?? '';
}

function monthScene(owner: string, month: number): PictureScene {
  const days = monthOf(churchCalendar(2022), month);
  const first = days[0];
  if (!first) throw new Error(`No days in ${month}`);
  const firstWeekday = (first.weekday + 6) % 7; // weeks begin on Monday
  const marked = days.filter((d) => d.observances.some((o) => o.great)).map((d) => d.day);
  const [top, bottom] = SEASONS[Math.floor((month % 12) / 3)] ?? ['#333', '#111'];
  const label = (MONTH_NAMES[month - 1] ?? '').slice(0, 3).toUpperCase();
  return jpeg(
    owner,
    WIDE,
    `${backdrop(640, 320, top, bottom)}${seasonMotif(month)}${monthEmblem(month)}${text(630, 305, String(month).padStart(2, '0'), { size: 120, anchor: 'end', opacity: 0.13 })}${calendarSheet(36, 16, 196, 184, `${label} 2022`, COLOURS.amber, marked, firstWeekday, days.length)}`,
  );
}

function customPageScene(owner: string, month: number | undefined): PictureScene {
  if (month !== undefined) return monthScene(owner, month);
  switch (owner) {
    case 'custompage_1621820549_112a437576':
      return jpeg(
        owner,
        SQUARE,
        `${backdrop(320, 320, '#3b1a8c', COLOURS.background)}${sun(250, 70, 26, COLOURS.amber)}${calendarSheet(40, 70, 170, 190, 'AZI', COLOURS.amber, [15], 2, 31)}${text(160, 300, 'ziua de azi', { size: 22, anchor: 'middle', fill: COLOURS.amber, weight: 400 })}`,
      );
    case 'custompage_1632549500_0f4c3dab5d':
      return jpeg(
        owner,
        WIDE,
        `${backdrop(640, 320, '#47008a', '#1a0b33')}${scroll(200, 160, 240, 190, '#f5efe0', '#8a7a5c')}${cross(200, 160, 70, COLOURS.red)}${text(470, 150, 'Rânduieli', { size: 44, anchor: 'middle', serif: true, fill: COLOURS.amber })}${text(470, 205, '2022', { size: 40, anchor: 'middle', weight: 400 })}`,
      );
    case 'custompage_1621820155_dc5358d11f':
      return jpeg(
        owner,
        TALL,
        `${backdrop(320, 640, '#4a2a7a', '#0f0f1f')}${sun(80, 90, 30, COLOURS.amber)}${moon(250, 560, 30, '#f3f0d7', '#141426')}${candle(160, 520, 230, 46)}${text(160, 610, 'dimineața · seara', { size: 18, anchor: 'middle', weight: 400, fill: '#d2d2d2' })}`,
      );
    default:
      throw new Error(`No picture for ${owner}`);
  }
}

const WEBSITES: ReadonlyArray<readonly [string, Size, string]> = [
  [
    'website_1619562775_6c4d12777f',
    SQUARE,
    `${backdrop(320, 320, '#0f4c3f', COLOURS.background)}${calendarSheet(50, 40, 220, 230, '2023', '#ffd36b', [1, 6, 7], 6, 31)}${text(160, 300, 'calendar nou', { size: 20, anchor: 'middle', weight: 400 })}`,
  ],
  [
    'website_1635230803_eef6dcc21e',
    LARGE,
    `${backdrop(640, 480, '#f0a35a', '#5b3a8c')}${sun(500, 120, 40, '#ffe1a1')}${hills(640, 330, '#2f4d2a', 70, 1)}${church(230, 380, 1.6, '#f5efe0', '#7a2a1a')}<rect x="110" y="320" width="60" height="60" fill="#e8dfca"/><polygon points="104,322 140,285 176,322" fill="#7a2a1a"/>${hills(640, 440, '#1f3520', 30, 3)}${text(320, 455, 'Mănăstirea Putna', { size: 34, anchor: 'middle', serif: true })}`,
  ],
  [
    'website_1632508786_557062ab96',
    TALL,
    `${backdrop(320, 640, '#123c6b', '#0e1320')}${openBook(160, 260, 220)}${cross(160, 120, 60, COLOURS.amber)}${[0, 1, 2, 3, 4, 5, 6, 7, 8].map((i) => `<circle cx="${70 + i * 22.5}" cy="${420 + Math.sin(i / 2.6) * 30}" r="8" fill="#8b5a2b"/>`).join('')}${text(160, 560, 'Rugăciuni', { size: 34, anchor: 'middle', serif: true, fill: COLOURS.amber })}`,
  ],
  [
    'website_1632509022_fd54fcce7f',
    LARGE,
    `${backdrop(640, 480, '#5c0f2e', '#1d1f1f')}<path d="M200 400V170a120 120 0 0 1 240 0V400Z" fill="#c8922b"/><path d="M220 385V175a100 100 0 0 1 200 0V385Z" fill="#2b1a4a"/><circle cx="320" cy="190" r="60" fill="none" stroke="${COLOURS.amber}" stroke-width="8"/><circle cx="320" cy="200" r="34" fill="#f0d9b5"/><rect x="270" y="250" width="100" height="110" rx="30" fill="#8a1f2b"/>${star(110, 110, 22, COLOURS.amber)}${star(540, 140, 18, COLOURS.amber)}${star(560, 330, 14, '#f5efe0')}${candle(110, 400, 120, 26)}${candle(540, 400, 100, 26)}${text(320, 455, 'Acatiste', { size: 36, anchor: 'middle', serif: true })}`,
  ],
  [
    'website_1635230960_4c7ad01501',
    LARGE,
    `${backdrop(640, 480, '#2b1a4a', '#101018')}${church(120, 360, 1.7, '#e8dfca', COLOURS.amber)}${waves(400, 240, 45, 4, COLOURS.amber, 12)}${playButton(520, 380, 40, COLOURS.amber, COLOURS.background)}${text(320, 450, 'Slujbe audio', { size: 34, anchor: 'middle' })}`,
  ],
  [
    'website_1635231026_0d6419b8de',
    LARGE,
    `${backdrop(640, 480, '#0f3d3a', '#0f1514')}${microphone(220, 230, 2, '#d9d9d9', COLOURS.amber)}${waves(300, 170, 50, 4, COLOURS.pink, 10)}${openBook(500, 330, 150)}${text(320, 455, 'Predici audio', { size: 34, anchor: 'middle' })}`,
  ],
  [
    'website_1632509694_c94464b9e5',
    WIDE,
    `${backdrop(640, 320, '#5a4630', '#1d1a16')}${tablets(170, 150, 1.2, '#b9b1a2', '#6f675a')}${scroll(450, 120, 200, 110, '#f5efe0', '#8a7a5c')}${text(450, 250, 'Vechiul', { size: 36, anchor: 'middle', serif: true, fill: COLOURS.amber })}${text(450, 292, 'Testament', { size: 30, anchor: 'middle', serif: true })}`,
  ],
  [
    'website_1632509894_b03d1565a7',
    WIDE,
    `${backdrop(640, 320, '#1c2f6b', '#111523')}${openBook(190, 165, 250)}${cross(190, 60, 44, COLOURS.red)}${text(470, 140, 'Noul', { size: 42, anchor: 'middle', serif: true, fill: COLOURS.amber })}${text(470, 195, 'Testament', { size: 34, anchor: 'middle', serif: true })}`,
  ],
  [
    'website_1632509917_840b82a93c',
    WIDE,
    `${backdrop(640, 320, '#3d2a10', '#171310')}${lyre(180, 160, 1.6, '#d4a640', '#f5efe0')}${text(450, 170, 'Psalmi', { size: 60, anchor: 'middle', serif: true, fill: COLOURS.amber })}${text(450, 220, 'Psaltirea', { size: 26, anchor: 'middle', weight: 400 })}`,
  ],
];

const RADIOS: ReadonlyArray<readonly [string, string, string, string]> = [
  ['radioplayer_1632553146_f10efedfc1', 'Radio Lumina Credinței', '#7a4a08', COLOURS.amber],
  ['radioplayer_1632553549_93c3577c1f', 'Radio Glasul Bisericii', '#47008a', COLOURS.pink],
  ['radioplayer_1632553818_bc38241e7e', 'Radio Cântarea Ortodoxă', '#0f4c3f', '#7fe0c4'],
];

function radioScene(owner: string, name: string, top: string, accent: string, index: number): PictureScene {
  const motif =
    index === 0
      ? sun(585, 60, 20, accent)
      : index === 1
        ? church(545, 120, 0.55, accent, '#ffffff')
        : musicNote(580, 75, 0.55, accent);
  return jpeg(
    owner,
    WIDE,
    `${backdrop(640, 320, top, COLOURS.background)}${radioSet(40, 110, 210, 130, '#e8dfca', top)}${tower(330, 260, 150, accent)}${motif}${text(320, 300, name, { size: 34, anchor: 'middle' })}`,
  );
}

const BUTTONS: ReadonlyArray<readonly [string, Size, string]> = [
  [
    'dashboardbutton_1621814160_3b9d2a7c41',
    LARGE,
    `${backdrop(640, 480, '#8a640f', '#2a1e05')}${calendarSheet(350, 90, 200, 210, 'DEC', '#f5efe0', [6, 25, 26], 3, 31)}${calendarSheet(300, 120, 200, 210, 'IAN', COLOURS.amber, [1, 6, 7, 30], 5, 31)}${church(80, 300, 1.4, '#f5efe0', COLOURS.red)}${text(320, 420, '2022', { size: 90, anchor: 'middle', fill: '#ffffff' })}`,
  ],
  [
    'dashboardbutton_1621820212_5fc19064e0',
    WIDE,
    `${backdrop(640, 320, '#3a1f0a', '#120c08')}${candle(230, 280, 150, 36)}${candle(320, 280, 190, 40)}${candle(410, 280, 130, 36)}${cross(90, 150, 80, COLOURS.amber)}${cross(550, 150, 80, COLOURS.amber)}`,
  ],
  [
    'dashboardbutton_1632552790_c7e0f1a2b3',
    WIDE,
    `${backdrop(640, 320, '#1a2f5a', '#0e1220')}${tower(320, 300, 220, COLOURS.amber)}${radioSet(60, 170, 170, 105, '#e8dfca', '#1a2f5a')}${musicNote(520, 170, 0.9, COLOURS.pink)}`,
  ],
  [
    'dashboardbutton_1632509650_9d8c7b6a5f',
    WIDE,
    `${backdrop(640, 320, '#4a1020', '#1d1f1f')}${closedBook(60, 50, 150, 220, '#7a1a2a', COLOURS.amber)}${text(420, 185, 'Biblia', { size: 96, anchor: 'middle', serif: true, fill: COLOURS.amber })}${text(420, 240, 'Sfânta Scriptură', { size: 26, anchor: 'middle', weight: 400 })}`,
  ],
];

const LINK_CARDS: ReadonlyArray<readonly [string, string, string]> = [
  ['linkcard_1638825046_7fe96f1c18', '#310c78', calendarSheet(548, 26, 66, 70, '', COLOURS.amber)],
  ['linkcard_1638825102_a41c6e93d2', '#5c0f2e', candle(585, 120, 60, 20)],
  ['linkcard_1638825159_0b8e7d6c5a', '#0f3d5a', waves(560, 70, 18, 3, COLOURS.pink, 6)],
  ['linkcard_1638825201_e4f5a6b7c8', '#3d2a10', closedBook(556, 22, 54, 78, '#7a1a2a', COLOURS.amber)],
];

function linkCardScene(owner: string, colour: string, motif: string): PictureScene {
  const stars = [0, 1, 2, 3, 4].map((i) => star(160 + i * 80, 200, 32, COLOURS.amber)).join('');
  return jpeg(
    owner,
    WIDE,
    `${backdrop(640, 320, colour, COLOURS.background)}${motif}${text(320, 125, 'Rate us!', { size: 72, anchor: 'middle' })}${stars}<text x="320" y="290" font-family="'DejaVu Sans', sans-serif" font-size="24" fill="#d2d2d2" text-anchor="middle">Lăsați-ne 5 stele · ★★★★★</text>`,
  );
}

const DRAWER_HEADER: PictureScene = {
  path: `${DOWNLOADED_DIR}/file_1621620256543.png`,
  width: 640,
  height: 360,
  type: 'png',
  html: svgDocument(
    640,
    360,
    `<rect width="640" height="360" fill="${COLOURS.surface}"/><circle cx="500" cy="120" r="70" fill="#4a1fa0"/><circle cx="500" cy="120" r="44" fill="${COLOURS.amber}"/>${hills(640, 300, '#1d1f1f', 50, 2)}${church(380, 290, 1.1, '#f5efe0', COLOURS.amber)}${text(40, 110, 'Corvantis', { size: 56, serif: true, fill: COLOURS.amber })}${text(40, 170, '2022', { size: 48, weight: 400 })}`,
  ),
};

const MUSIC_ICON: PictureScene = {
  path: `${ASSETS_DIR}/music_icon.png`,
  width: 192,
  height: 192,
  type: 'png',
  transparent: true,
  html: svgDocument(
    192,
    192,
    `<circle cx="96" cy="96" r="94" fill="${COLOURS.amber}"/>${musicNote(86, 92, 0.8, COLOURS.background)}`,
  ),
};

export function pictureScenes(): readonly PictureScene[] {
  return [
    ...CUSTOM_PAGES.map((p) => customPageScene(p.owner, p.month)),
    ...WEBSITES.map(([owner, size, content]) => jpeg(owner, size, content)),
    jpeg(
      'rss_1635232737_8a596578b2',
      WIDE,
      `${backdrop(640, 320, '#0f3d5a', '#0e1620')}${headphones(180, 140, 1.5, '#e8dfca')}${[1, 2, 3].map((i) => `<path d="M400 ${240 - i * 45}a${i * 45} ${i * 45} 0 0 1 ${i * 45} ${i * 45}" fill="none" stroke="${COLOURS.amber}" stroke-width="14" stroke-linecap="round"/>`).join('')}<circle cx="410" cy="230" r="12" fill="${COLOURS.amber}"/>${text(530, 290, 'rugăciuni audio', { size: 24, anchor: 'middle', weight: 400 })}`,
    ),
    ...RADIOS.map(([owner, name, top, accent], i) => radioScene(owner, name, top, accent, i)),
    ...BUTTONS.map(([owner, size, content]) => jpeg(owner, size, content)),
    ...LINK_CARDS.map(([owner, colour, motif]) => linkCardScene(owner, colour, motif)),
    DRAWER_HEADER,
    MUSIC_ICON,
  ];
}
