import CloudOffIcon from '@mui/icons-material/CloudOff';
import Box from '@mui/material/Box';
import { keptTimeText } from './keptTime';

/**
 * Above a kept list that a load could not renew: since when it is what is shown, and "Offline" when
 * the connection was what failed.
 */
export function OfflineLine({ since, offline }: { since: Date; offline: boolean }) {
  return (
    <Box
      role="status"
      sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1, fontSize: 14, flex: 'none' }}
    >
      <CloudOffIcon aria-hidden sx={{ fontSize: 18 }} />
      {`${offline ? 'Offline — shown' : 'Shown'} as of ${keptTimeText(since, new Date())}`}
    </Box>
  );
}
