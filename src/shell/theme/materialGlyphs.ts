/*
 * Maps a code point to the SVG icon that draws it and to whether it is mirrored. ActivityIcon
 * looks glyphs up here for the MaterialIcons family only; a code point without an entry leaves its
 * box empty but still at full size. A new glyph needs both an import and an entry.
 */
import type SvgIcon from '@mui/material/SvgIcon';
import ArrowBackIos from '@mui/icons-material/ArrowBackIos';
import Cancel from '@mui/icons-material/Cancel';
import FormatListBulleted from '@mui/icons-material/FormatListBulleted';
import ImageNotSupported from '@mui/icons-material/ImageNotSupported';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import MusicNote from '@mui/icons-material/MusicNote';
import NightlightRound from '@mui/icons-material/NightlightRound';
import Search from '@mui/icons-material/Search';
import Share from '@mui/icons-material/Share';
import SkipNext from '@mui/icons-material/SkipNext';
import SkipPrevious from '@mui/icons-material/SkipPrevious';

type SvgIconComponent = typeof SvgIcon;

/**
 * The flag is combined by "or" with the record's matchTextDirection: true mirrors the glyph
 * whatever the record says, while false still lets a record ask for mirroring.
 */
export interface MaterialGlyph {
  readonly Icon: SvgIconComponent;
  /** Drawn mirrored in right-to-left text. */
  readonly mirrored: boolean;
}

/** The toolkit glyphs the description names by code point, as tree-shaken SVG icons. */
export const materialGlyphs: ReadonlyMap<number, MaterialGlyph> = new Map([
  [0xe33d, { Icon: InfoOutlined, mirrored: false }],
  [0xe593, { Icon: Share, mirrored: false }],
  [0xe093, { Icon: ArrowBackIos, mirrored: true }],
  [0xe567, { Icon: Search, mirrored: false }],
  [0xe415, { Icon: MusicNote, mirrored: false }],
  [0xe5be, { Icon: SkipPrevious, mirrored: false }],
  [0xe5bd, { Icon: SkipNext, mirrored: false }],
  [0xe2b8, { Icon: FormatListBulleted, mirrored: true }],
  [0xe42f, { Icon: NightlightRound, mirrored: false }],
  [0xe139, { Icon: Cancel, mirrored: false }],
  [0xf11f, { Icon: ImageNotSupported, mirrored: false }],
]);
