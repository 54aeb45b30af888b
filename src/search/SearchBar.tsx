import ArrowBackIos from '@mui/icons-material/ArrowBackIos';
import SearchIcon from '@mui/icons-material/Search';
import { IconButton, InputBase } from '@mui/material';
import { useCallback, useContext, useEffect, useLayoutEffect, useRef } from 'react';
import { withOpacity } from '#/description/theme/colour';
import { cssColour } from '#/lib/cssColour';
import { useStateHolder } from '#/lib/useStateHolder';
import { useAppDescription } from '#/shell/AppDescriptionContext';
import { useScreenTheme } from '#/shell/chrome/ScreenTheme';
import { FuzzySearcherContext } from './fuzzy/FuzzySearcherContext';
import { onSearchTextChanged } from './onSearchTextChanged';
import { useSearchControllers } from './SearchControllersContext';
import './search.css';

const ICON_SIZE = 24;
const ICON_PADDING = 8;
const BORDER_WIDTH = 0.3;

/**
 * The search bar over the app bar: a field whose every edit searches. The
 * chevron and the magnifier both close the search, and every close clears
 * the field and so the results.
 */
export default function SearchBar() {
  const { mode, results } = useSearchControllers();
  const app = useAppDescription();
  const createSearcher = useContext(FuzzySearcherContext);
  const { colours } = useScreenTheme().theme;
  const state = useStateHolder(mode);
  const open = state.kind === 'SearchOpen';
  // The field keeps its own text, so a keystroke draws the results and not the bar.
  const input = useRef<HTMLInputElement | null>(null);
  const clear = useCallback(() => {
    if (input.current) input.current.value = '';
  }, []);

  const changed = useCallback(
    (next: string) => onSearchTextChanged(next, { results, app, createSearcher }),
    [results, app, createSearcher],
  );

  // Where the focus was when search opened, to go back there when it closes.
  const opener = useRef<Element | null>(null);
  const bar = useRef<HTMLDivElement>(null);
  useEffect(
    () =>
      mode.subscribe((next) => {
        if (next.kind === 'SearchOpen') {
          opener.current = document.activeElement;
          return;
        }
        clear();
        changed('');
        const focused = document.activeElement;
        const hadFocus = bar.current?.contains(focused) === true || focused === document.body;
        next.focus.unfocus();
        const back = opener.current;
        opener.current = null;
        // After the app bar under the search bar is reachable again.
        if (hadFocus && back instanceof HTMLElement) requestAnimationFrame(() => back.focus());
      }),
    [mode, changed, clear],
  );

  // The bar is reachable from this commit on.
  useLayoutEffect(() => {
    if (open) state.focus.serve();
  }, [open, state.focus]);

  const attach = useCallback(
    (element: HTMLInputElement | null) => {
      input.current = element;
      state.focus.attach(element);
    },
    [state.focus],
  );
  const iconSx = { p: `${ICON_PADDING}px`, color: cssColour(colours.onBackground) };

  return (
    <div
      ref={bar}
      className="search-bar"
      role="search"
      data-open={open}
      inert={!open}
      style={{ borderBottom: `${BORDER_WIDTH}px solid ${cssColour(colours.onBackground)}` }}
    >
      <InputBase
        inputRef={attach}
        onChange={(event) => changed(event.target.value)}
        placeholder="Search"
        inputProps={{ 'aria-label': 'Search', type: 'search', enterKeyHint: 'search' }}
        startAdornment={
          <IconButton
            aria-label="Close search"
            sx={iconSx}
            onClick={() => {
              clear();
              changed('');
              mode.request({ kind: 'CloseSearch' });
            }}
          >
            <ArrowBackIos className="search-chevron" sx={{ fontSize: ICON_SIZE }} />
          </IconButton>
        }
        endAdornment={
          <IconButton
            aria-label="Done"
            sx={iconSx}
            onClick={() => {
              changed(input.current?.value ?? '');
              mode.request({ kind: 'CloseSearch' });
            }}
          >
            <SearchIcon sx={{ fontSize: ICON_SIZE }} />
          </IconButton>
        }
        sx={{
          flex: 1,
          bgcolor: cssColour(colours.background),
          color: cssColour(colours.onBackground),
          borderRadius: '4px',
          '& input::placeholder': { color: cssColour(withOpacity(colours.onBackground, 0.7)), opacity: 1 },
        }}
      />
    </div>
  );
}
