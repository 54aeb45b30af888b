import OpenInNew from '@mui/icons-material/OpenInNew';
import { IconButton, Tooltip } from '@mui/material';
import { useScreenTheme } from '#/shell/chrome/ScreenTheme';

/** The app-bar action of a website screen: the page shown now, in the system's browser. */
export function OpenInBrowserButton({ onOpen }: { onOpen: () => void }) {
  const bar = useScreenTheme().appBar;
  return (
    <Tooltip title="Open in browser">
      <IconButton
        aria-label="Open in browser"
        onClick={onOpen}
        sx={{ p: '8px', color: bar.actionsIconColour }}
      >
        <OpenInNew sx={{ fontSize: 24 }} />
      </IconButton>
    </Tooltip>
  );
}
