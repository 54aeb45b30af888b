import type { ActivityRecord } from '#/description/model';
import { cssColour } from '#/lib/cssColour';
import { scaleColour } from '../theme/scaleColour';
import type { ScreenThemeExtras } from '../theme/screenThemeExtras';
import { useCurrentPage } from '../navigation/CurrentPageContext';
import { useNavigator } from '../navigation/NavigatorContext';
import { leadingControl } from './appBarLayout';
import './plainAppBar.css';

// The toolkit's own glyphs (24 × 24), drawn without it.
const BACK_GLYPH = 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z';
const ABOUT_GLYPH =
  'M11 7h2v2h-2zm0 4h2v6h-2zm1-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8';

function Glyph({ path }: { path: string }) {
  return (
    <svg className="plain-bar-glyph" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d={path} />
    </svg>
  );
}

export interface PlainAppBarProps {
  readonly activity: ActivityRecord;
  readonly screen: ScreenThemeExtras;
}

/**
 * The app bar of a screen whose bar needs nothing of the UI toolkit (see `plainAppBarFits`): the back
 * button, the title (the page's heading) and the about action, drawn as the toolkit's bar draws them, so
 * that the screen shows without loading the toolkit.
 */
export function PlainAppBar({ activity, screen }: PlainAppBarProps) {
  const bar = screen.appBar;
  const { theme } = screen;
  // The toolkit's bar on a dark theme takes the text colour, on a light one the colour on primary.
  const colour = cssColour(
    theme.brightness === 'dark' ? scaleColour(theme.textTheme) : theme.colours.onPrimary,
  );
  const navigator = useNavigator();
  const page = useCurrentPage();
  const leading = leadingControl(activity.navigationType, false, (page?.index ?? 0) > 0);
  const abouts = (activity.appBarActions ?? []).filter((action) => action.kind === 'AboutAction');

  return (
    <header
      className="plain-bar"
      data-flat={bar.flat ? 'true' : undefined}
      style={{ backgroundColor: bar.background, color: colour }}
    >
      <div className="plain-bar-row">
        {leading === 'back' && (
          <button
            type="button"
            className="plain-bar-button"
            data-leading="true"
            aria-label="Back"
            style={{ color: bar.iconColour }}
            onClick={() => navigator.back()}
          >
            <Glyph path={BACK_GLYPH} />
          </button>
        )}
        {activity.showTitle ? (
          <h1
            className="plain-bar-title"
            data-after={leading === 'empty' ? 'edge' : 'control'}
            style={bar.title}
          >
            {activity.title}
          </h1>
        ) : (
          <span style={{ flex: 1 }} />
        )}
        {abouts.map((_, index) => (
          <button
            key={index}
            type="button"
            className="plain-bar-button"
            aria-label="About"
            style={{ color: bar.actionsIconColour }}
            // Straight to the about page: no permission step, no interceptor.
            onClick={() => navigator.pushNamed('/about')}
          >
            <Glyph path={ABOUT_GLYPH} />
          </button>
        ))}
      </div>
    </header>
  );
}
