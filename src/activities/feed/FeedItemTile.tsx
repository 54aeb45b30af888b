import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import type { TouchRippleActions } from '@mui/material/ButtonBase';
import {
  memo,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { cssColour } from '#/lib/cssColour';
import { useScreenTheme } from '#/shell/chrome/ScreenTheme';
import { materialGlyphs } from '#/shell/theme/materialGlyphs';
import { textStyleCss } from '#/shell/theme/textStyleCss';
import { placeholderDataUrl } from './blurhashPlaceholder';
import { tileDate } from './tileDate';

export const TILE_HEIGHT = 105;
const CARD_HEIGHT = 100;
const PADDING = 8;
const PICTURE = CARD_HEIGHT - 2 * PADDING;

export interface FeedTileItem {
  readonly title?: string;
  /** An http(s) address; the tile opens nothing without one. */
  readonly link?: string;
  /** An http(s) address of the picture. */
  readonly image?: string;
  /** Shown only when given. */
  readonly date?: Date;
}

export interface FeedItemTileProps {
  readonly item: FeedTileItem;
  readonly onOpen: (link: string) => void;
  /** The list is being pulled: a press that began on this tile is no tap. */
  readonly pulling?: boolean;
  /** A control of its own beside the tile's opening of the page (an episode's play button). */
  readonly action?: ReactNode;
  /** Where the list places the tile. */
  readonly style?: CSSProperties;
}

const BrokenPicture = materialGlyphs.get(0xf11f)!.Icon;

/** One feed entry: its picture, its title outlined in black, and its date when the feed shows dates. */
export const FeedItemTile = memo(function FeedItemTile({
  item,
  onOpen,
  pulling = false,
  action,
  style,
}: FeedItemTileProps) {
  const { theme } = useScreenTheme();
  const { link } = item;
  const ripple = useRef<TouchRippleActions>(null);
  useEffect(() => {
    if (pulling) ripple.current?.stop();
  }, [pulling]);
  const body = (
    <Box sx={{ display: 'flex', height: '100%', p: `${PADDING}px`, boxSizing: 'border-box' }}>
      {item.image !== undefined && (
        <TilePicture
          src={item.image}
          radius={theme.cardShape.cornerRadius > 0 ? theme.cardShape.cornerRadius : 4}
        />
      )}
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          pl: '4px',
          pr: '4px',
          pb: '3px',
          pt: '6px',
        }}
      >
        <OutlinedTitle text={item.title ?? ''} style={textStyleCss(theme.textTheme.bodyText1)} />
        {item.date !== undefined && (
          <Box
            component="time"
            dateTime={item.date.toISOString()}
            sx={{
              ...textStyleCss(theme.textTheme.bodyText2),
              color: cssColour(theme.colours.onSurface),
              alignSelf: 'flex-end',
              lineHeight: 1.3,
            }}
          >
            {tileDate(item.date)}
          </Box>
        )}
      </Box>
    </Box>
  );
  const open = (event: MouseEvent) => {
    if (link === undefined || event.defaultPrevented) return;
    // A real link for keyboards and assistive technology; the app opens it in its own viewer.
    event.preventDefault();
    onOpen(link);
  };
  return (
    <Box component="li" style={style} sx={{ height: TILE_HEIGHT, listStyle: 'none' }}>
      <Card elevation={5} sx={{ height: CARD_HEIGHT, display: 'flex', alignItems: 'stretch' }}>
        <Box sx={{ flex: 1, minWidth: 0, height: '100%' }}>
          {link === undefined ? (
            body
          ) : (
            <CardActionArea
              component="a"
              href={link}
              onClick={open}
              touchRippleRef={ripple}
              aria-label={item.title?.trim() ? undefined : link}
              sx={{ height: '100%' }}
            >
              {body}
            </CardActionArea>
          )}
        </Box>
        {action !== undefined && (
          <Box sx={{ flex: 'none', display: 'flex', alignItems: 'center', pr: '4px' }}>{action}</Box>
        )}
      </Card>
    </Box>
  );
});

function TilePicture({ src, radius }: { src: string; radius: number }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const { theme } = useScreenTheme();
  return (
    <Box
      sx={{
        flex: 'none',
        width: PICTURE,
        height: PICTURE,
        mr: '4px',
        borderRadius: `${radius}px`,
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundImage: state === 'loading' ? `url("${placeholderDataUrl()}")` : undefined,
        backgroundSize: 'cover',
      }}
    >
      {state === 'failed' ? (
        <BrokenPicture
          data-testid="broken-picture"
          sx={{ color: cssColour(theme.iconTheme.colour), fontSize: theme.iconTheme.size }}
        />
      ) : (
        <img
          src={src}
          alt=""
          loading="lazy"
          decoding="async"
          draggable={false}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          style={{ width: '100%', height: '100%', objectFit: 'cover', opacity: state === 'loaded' ? 1 : 0 }}
        />
      )}
    </Box>
  );
}

// A 1 px black outline drawn as shadows all round the glyphs, which gives it round joins and
// keeps the title one text for search, copying and assistive technology.
const OUTLINE = Array.from({ length: 12 }, (_, i) => {
  const angle = (i * Math.PI) / 6;
  return `${Math.cos(angle).toFixed(3)}px ${Math.sin(angle).toFixed(3)}px 0 black`;
}).join(', ');

/** The title in white with a black outline, clipped to the space it has. */
function OutlinedTitle({ text, style }: { text: string; style: CSSProperties }) {
  return (
    <Box
      sx={{
        ...style,
        flex: 1,
        minHeight: 0,
        width: '100%',
        overflow: 'hidden',
        overflowWrap: 'anywhere',
        lineHeight: 1.25,
        color: 'white',
        textShadow: OUTLINE,
      }}
    >
      {text}
    </Box>
  );
}
