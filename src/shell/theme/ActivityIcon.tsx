import type { CSSProperties } from 'react';
import type { ActivityIcon as ActivityIconRecord, IconFontFamily } from '#/description/model/icon';
import type { Colour } from '#/description/theme/types';
import { cssColour } from '#/lib/cssColour';
import './activityIcon.css';
import { materialGlyphs } from './materialGlyphs';

export type IconGlyph = Pick<ActivityIconRecord, 'codePoint' | 'fontFamily'> &
  Partial<Pick<ActivityIconRecord, 'matchTextDirection'>>;

export interface ActivityIconProps {
  readonly icon: IconGlyph;
  /** Logical pixels; the glyph is drawn in a square box of this size. */
  readonly size?: number;
  /** An ARGB colour or a CSS colour; the surrounding text colour when left out. */
  readonly colour?: Colour | string;
  readonly opacity?: number;
  /** Makes the icon an image with this accessible name; without it the icon is decorative. */
  readonly label?: string;
  readonly className?: string;
}

const fontAwesomeWeights: Readonly<Record<Exclude<IconFontFamily, 'MaterialIcons'>, number>> = {
  FontAwesome5: 400,
  FontAwesome5_Solid: 900,
};

let fontAwesomeRequested = false;

/** The icon font's CSS is only needed by screens that list activities, so it loads on first use. */
function requestFontAwesome(): void {
  // Nothing to load while markup is rendered outside a browser.
  if (fontAwesomeRequested || typeof document === 'undefined') return;
  fontAwesomeRequested = true;
  import('./fontAwesome.css').catch((error: unknown) => {
    fontAwesomeRequested = false;
    console.warn('Icon font failed to load', error);
  });
}

export function ActivityIcon({ icon, size = 24, colour, opacity, label, className }: ActivityIconProps) {
  const mirroredByRecord = icon.matchTextDirection === true;
  const box: CSSProperties = {
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
    width: size,
    height: size,
    color: colour === undefined ? undefined : typeof colour === 'number' ? cssColour(colour) : colour,
    opacity,
  };
  const a11y = label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label };

  if (icon.fontFamily === 'MaterialIcons') {
    const glyph = materialGlyphs.get(icon.codePoint);
    const mirrored = mirroredByRecord || glyph?.mirrored === true;
    return (
      <span {...a11y} className={joinClasses(className, mirrored)} style={box}>
        {glyph === undefined ? null : <glyph.Icon aria-hidden style={{ fontSize: size }} />}
      </span>
    );
  }

  requestFontAwesome();
  return (
    <span
      {...a11y}
      className={joinClasses(className, mirroredByRecord)}
      style={{
        ...box,
        fontFamily: '"Font Awesome 5 Free"',
        fontWeight: fontAwesomeWeights[icon.fontFamily],
        fontStyle: 'normal',
        fontVariant: 'normal',
        fontSize: size,
        lineHeight: 1,
        WebkitFontSmoothing: 'antialiased',
      }}
    >
      <span aria-hidden>{String.fromCodePoint(icon.codePoint)}</span>
    </span>
  );
}

function joinClasses(className: string | undefined, mirrored: boolean): string | undefined {
  const classes = [className, mirrored ? 'icon-mirrored' : undefined].filter(Boolean);
  return classes.length === 0 ? undefined : classes.join(' ');
}
