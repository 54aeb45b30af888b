import OpenInNew from '@mui/icons-material/OpenInNew';
import { Button, Card, CardActions, CardContent, Typography } from '@mui/material';
import { useId } from 'react';

function hostOf(url: string): string {
  try {
    return new URL(url).host;
  } catch {
    return url;
  }
}

/**
 * In place of a website that refuses to be shown inside the app: its name and a button that opens
 * it outside, so that the user's own tap opens it (a browser lets no page open a tab unasked).
 */
export function OutsideSiteCard({ name, url, onOpen }: { name: string; url: string; onOpen: () => void }) {
  const headingId = useId();
  return (
    <Card component="section" aria-labelledby={headingId} sx={{ m: 2, alignSelf: 'stretch' }}>
      <CardContent>
        <Typography id={headingId} component="h2" variant="h6" gutterBottom>
          This site opens outside the app
        </Typography>
        <Typography variant="subtitle1" component="p">
          {name}
        </Typography>
        <Typography variant="body2" component="p" color="text.secondary" sx={{ overflowWrap: 'anywhere' }}>
          {hostOf(url)}
        </Typography>
      </CardContent>
      <CardActions>
        <Button variant="contained" endIcon={<OpenInNew />} onClick={onOpen}>
          Open
        </Button>
      </CardActions>
    </Card>
  );
}
