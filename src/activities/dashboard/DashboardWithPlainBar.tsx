import type { DashboardActivity, DashboardItemStyle, Theme } from '#/description/model';
import { PlainAppBar } from '#/shell/chrome/PlainAppBar';
import { PlainScreenTheme } from '#/shell/chrome/PlainScreenTheme';
import { screenThemeExtras } from '#/shell/theme/screenThemeExtras';
import { DashboardGrid } from './DashboardGrid';

export interface DashboardWithPlainBarProps {
  readonly activity: DashboardActivity;
  readonly tiles: readonly DashboardItemStyle[];
  readonly theme: Theme;
}

/**
 * A dashboard under an app bar that needs nothing of the UI toolkit (no search, drawer or menu): drawn
 * as the app-bar variant draws it, in the same frame as the tap that opened it, with no code to load.
 */
export function DashboardWithPlainBar({ activity, tiles, theme }: DashboardWithPlainBarProps) {
  return (
    <PlainScreenTheme theme={theme}>
      <div className="dash-scroll">
        <PlainAppBar activity={activity} screen={screenThemeExtras(theme)} />
        <main aria-label={activity.showTitle ? undefined : activity.title}>
          {!activity.showTitle && <h1 className="dash-visually-hidden">{activity.title}</h1>}
          <DashboardGrid route={activity.route} tiles={tiles} theme={theme} />
        </main>
      </div>
    </PlainScreenTheme>
  );
}
