import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useRef, type PointerEvent } from 'react';
import type { ActivityRecord } from '#/description/model';
import { useOpenActivity } from '#/shell/navigation/ActivityNavigatorContext';
import type { ResultsVariant } from './ResultsSwitch';
import { useRowWindow } from '#/lib/useRowWindow';
import './search.css';

const ROWS: Readonly<Record<ResultsVariant, { readonly height: number; readonly inset: number }>> = {
  // The chrome's list rows, with 8 above the first and below the last.
  scaffold: { height: 56, inset: 8 },
  // Exactly 48 high, from just below the dashboard's app bar.
  dashboard: { height: 48, inset: 0 },
};

/** A tap that no row takes puts the keyboard away. */
function dropFocus(event: PointerEvent<HTMLElement>): void {
  if (event.target instanceof Element && event.target.closest('.search-row')) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && event.currentTarget.ownerDocument.body !== focused) focused.blur();
}

/**
 * The matching activities in place of the page content: one row per
 * activity, named by its title, that opens it; only the rows in view are
 * drawn.
 */
export default function SearchResultsPanel({
  activities,
  variant,
}: {
  activities: readonly ActivityRecord[];
  variant: ResultsVariant;
}) {
  const openActivity = useOpenActivity();
  const list = useRef<HTMLUListElement>(null);
  const rows = ROWS[variant];
  const { start, end } = useRowWindow(list, activities.length, rows.height, rows.inset);
  const titleStyle = useTheme().typography.subtitle1;

  // Plain elements, styled once on the list: rows are drawn anew on every keystroke.
  const drawn = [];
  for (let index = start; index < end; index++) {
    const activity = activities[index]!;
    drawn.push(
      <li
        key={index}
        aria-setsize={activities.length}
        aria-posinset={index + 1}
        style={{ top: rows.inset + index * rows.height, height: rows.height }}
      >
        <button type="button" className="search-row" onClick={() => void openActivity(activity)}>
          {activity.title}
        </button>
      </li>,
    );
  }

  return (
    <div className="search-panel" onPointerDown={dropFocus}>
      {activities.length === 0 ? (
        <Typography variant="subtitle2" component="p" className="search-empty">
          No matches found
        </Typography>
      ) : (
        <ul
          ref={list}
          className="search-list"
          aria-label="Search results"
          style={{ ...titleStyle, height: activities.length * rows.height + 2 * rows.inset }}
        >
          {drawn}
        </ul>
      )}
    </div>
  );
}
