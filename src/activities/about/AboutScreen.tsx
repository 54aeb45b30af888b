/*
 * Draws the about page as one centred column inside a scrolling box, with texts and addresses from
 * the activity and the name and versions from the app description. Fixed gaps and weighted spaces
 * alternate between the parts: the spaces spread the column over a tall screen and shrink to
 * nothing on a short one, where the box scrolls. The store page and the e-mail address leave
 * through the launcher, while the terms open in a page viewer pushed onto the app's own stack.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import type { AboutActivity } from '#/description/model';
import { themeFor } from '#/description/theme/themeFor';
import { cssColour } from '#/lib/cssColour';
import { useAppDescription } from '#/shell/AppDescriptionContext';
import { ActivityScaffold } from '#/shell/chrome/ActivityScaffold';
import { useAppServices } from '#/shell/AppServicesContext';
import { useNavigator } from '#/shell/navigation/NavigatorContext';
import { useLaunchExternalUrl } from '#/shell/navigation/launchExternalUrl';

/**
 * A fixed distance that neither grows nor shrinks. Heights must be above 1, because sx reads a
 * number up to 1 as a fraction of the parent: 1 would mean 100%.
 */
const gap = (height: number) => <Box aria-hidden sx={{ flex: 'none', height }} />;
/**
 * Takes a share of the height left over, by weight. The column uses 1, 3 and 1, so 500px to spare
 * become 100px above the store button and 300 + 100 = 400px below the message. With nothing to
 * spare each is 0, and only the fixed gaps keep the parts apart.
 */
const space = (weight: number) => <Box aria-hidden sx={{ flex: `${weight} 1 0px` }} />;
/**
 * Written as pixel strings because sx multiplies plain numbers by the theme's spacing unit.
 */
const textPadding = { px: '16px', pt: 0, pb: '16px' };

/** The app's name and versions, the publisher's message, and the ways out: store page, terms, e-mail. */
export default function AboutScreen({ activity }: { activity: AboutActivity }) {
  const app = useAppDescription();
  const navigator = useNavigator();
  const { pageViewer } = useAppServices();
  const launch = useLaunchExternalUrl();
  // Comes from the activity's theme and is passed to each text, border and link by hand, since the
  // MUI components would otherwise use colours of their own.
  const onSurface = cssColour(themeFor(activity, app).colours.onSurface);
  // Shared by both ways of styling the scrollbar below, so that the thumb looks alike whichever
  // one the browser takes.
  const thumb = 'rgba(255, 255, 255, 0.5)';

  const openTerms = () =>
    navigator.push({
      label: 'Terms & Conditions',
      // Runs when the navigator builds the page, not at the click itself. Passing this activity on
      // makes the viewer's bar show the about screen's title; the label above does not appear
      // there.
      build: () => pageViewer({ url: activity.termsUrl, activity, shareEnabled: false }),
    });

  const linkSx = { color: onSurface, textDecorationColor: 'currentColor', cursor: 'pointer' };

  // The outer box needs minHeight 0 to become smaller than its content; without it the box would
  // grow with the column and not scroll. The inner one fills at least the visible height, which
  // gives the weighted spaces something to share, and never shrinks below its content. The
  // standard scrollbar properties are set only where ::-webkit-scrollbar is unknown, because a
  // browser that knows both would let them override the 6px styling.
  return (
    <ActivityScaffold activity={activity}>
      <Box
        data-testid="about-scroll"
        sx={{
          flex: '1 1 auto',
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          // Always shown, so a short screen says at once that there is more below.
          overflowY: 'scroll',
          '&::-webkit-scrollbar': { width: '6px' },
          '&::-webkit-scrollbar-track': { background: 'transparent' },
          '&::-webkit-scrollbar-thumb': { background: thumb, borderRadius: '3px' },
          '@supports not selector(::-webkit-scrollbar)': {
            scrollbarWidth: 'thin',
            scrollbarColor: `${thumb} transparent`,
          },
        }}
      >
        <Box
          sx={{
            flex: '1 0 auto',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            color: onSurface,
            '& > *': { maxWidth: '100%', boxSizing: 'border-box' },
          }}
        >
          {gap(32)}
          <Typography variant="overline" component="p" sx={{ color: onSurface, lineHeight: 'normal' }}>
            {`VERSION ${app.builderVersion} / ${app.appVersion}`}
          </Typography>
          {gap(24)}
          <Typography variant="h4" component="h2" align="center" sx={{ ...textPadding, color: onSurface }}>
            {app.appName}
          </Typography>
          {gap(4)}
          {/* pre-wrap: a text of one blank still takes its line. */}
          <Typography
            variant="h5"
            component="p"
            align="center"
            sx={{ ...textPadding, color: onSurface, whiteSpace: 'pre-wrap' }}
          >
            {activity.aboutText}
          </Typography>
          {space(1)}
          {gap(8)}
          <Button
            variant="outlined"
            onClick={() => launch(activity.storeUrl)}
            sx={{
              borderRadius: '999px',
              border: `1px solid ${onSurface}`,
              color: onSurface,
              backgroundColor: 'rgba(0, 0, 0, 0.45)',
              p: '20px 40px',
              '&:hover': { backgroundColor: 'rgba(0, 0, 0, 0.6)', border: `1px solid ${onSurface}` },
            }}
          >
            {"DEVELOPER'S PAGE (AD)"}
          </Button>
          {gap(16)}
          <Typography variant="body2" sx={{ px: '16px', color: onSurface, whiteSpace: 'pre-line' }}>
            {activity.thankYouMessage}
          </Typography>
          {gap(32)}
          {space(3)}
          {space(1)}
          {gap(8)}
          <Link
            component="button"
            type="button"
            variant="subtitle1"
            underline="always"
            sx={linkSx}
            onClick={openTerms}
          >
            Terms &amp; Conditions
          </Link>
          {gap(20)}
          <Link
            component="button"
            type="button"
            variant="subtitle1"
            underline="always"
            sx={linkSx}
            onClick={() => launch(activity.contactUrl)}
          >
            Contact Developer
          </Link>
          {gap(20)}
          {gap(10)}
        </Box>
      </Box>
    </ActivityScaffold>
  );
}
