/*
 * Shows the sleep timer as one button and lets the user set it in a drawer. The seconds left come
 * from the model's shared timer, so the label and icon follow the countdown, while the open drawer
 * and the half-made choice are local state. A press asks the model first, and the drawer opens
 * just when the model answers that it needs a duration. Each field turns typing and arrow keys
 * into a number within its range, and Ok hands the total in seconds back to the model.
 */
import Cancel from '@mui/icons-material/Cancel';
import NightlightRound from '@mui/icons-material/NightlightRound';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Drawer from '@mui/material/Drawer';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useId, useState } from 'react';
import { useStateHolder } from '#/lib/useStateHolder';
import { onBackground } from './onBackground';
import type { RadioPlayerModel } from './RadioPlayerModel';
import { sleepTimerLabel } from './SleepTimer';

/**
 * The choice while the drawer is open. Every change comes through a field that has already limited
 * it to its own maximum, so nothing here is checked again on Ok.
 */
interface Picked {
  readonly hours: number;
  readonly minutes: number;
  readonly seconds: number;
}
const ZERO: Picked = { hours: 0, minutes: 0, seconds: 0 };

/** The sleep-timer button with its label, and the bottom panel that asks for hours, minutes and seconds. */
export function SleepTimerControl({ model }: { model: RadioPlayerModel }) {
  const theme = useTheme();
  const { remaining } = useStateHolder(model.sleepTimer.holder);
  const [asking, setAsking] = useState(false);
  const [picked, setPicked] = useState<Picked>(ZERO);
  const titleId = useId();
  // Zero still counts as running: the timer shows 0 for one tick before it ends, so the test is
  // against null and not for a truthy number.
  const counting = remaining !== null;
  const Icon = counting ? Cancel : NightlightRound;

  const press = () => {
    if (model.toggleSleepTimer() === 'ask') {
      // Each opening starts from zero, so a choice abandoned by Cancel or by closing the drawer
      // does not come back.
      setPicked(ZERO);
      setAsking(true);
    }
  };
  const confirm = () => {
    // 1 hour, 2 minutes and 5 seconds give 3600 + 120 + 5 = 3725. The field limits keep the total
    // at 86399 or below.
    model.startSleepTimer(picked.hours * 3600 + picked.minutes * 60 + picked.seconds);
    setAsking(false);
  };

  return (
    <>
      <Button
        variant="outlined"
        color="inherit"
        onClick={press}
        startIcon={<Icon aria-hidden />}
        sx={{
          borderRadius: '3px',
          border: `0.3px solid ${onBackground(theme, 0.5)}`,
          textTransform: 'none',
        }}
      >
        {sleepTimerLabel(remaining)}
      </Button>
      <Drawer
        anchor="bottom"
        open={asking}
        onClose={() => setAsking(false)}
        slotProps={{ paper: { role: 'dialog', 'aria-labelledby': titleId } }}
      >
        <Box sx={{ p: 2 }}>
          <Typography id={titleId} variant="h6" component="h2" sx={{ mb: 2 }}>
            Sleep timer
          </Typography>
          <Stack direction="row" spacing={2}>
            <Field
              label="Hours"
              max={23}
              value={picked.hours}
              onChange={(hours) => setPicked({ ...picked, hours })}
            />
            <Field
              label="Minutes"
              max={59}
              value={picked.minutes}
              onChange={(minutes) => setPicked({ ...picked, minutes })}
            />
            <Field
              label="Seconds"
              max={59}
              value={picked.seconds}
              onChange={(seconds) => setPicked({ ...picked, seconds })}
            />
          </Stack>
          <Stack direction="row" spacing={1} sx={{ mt: 2, justifyContent: 'flex-end' }}>
            <Button color="inherit" onClick={() => setAsking(false)}>
              Cancel
            </Button>
            <Button variant="contained" onClick={confirm}>
              Ok
            </Button>
          </Stack>
        </Box>
      </Drawer>
    </>
  );
}

/** The number a field's text stands for: its digits, within 0 and `max` ("059" is 59, "" is 0). */
export function fieldValue(text: string, max: number): number {
  // Signs, dots and letters drop out, so "-5" becomes 5. Just the last three digits count: "1234"
  // becomes "234", which a maximum of 59 then cuts to 59.
  const digits = text.replace(/\D/g, '').slice(-3);
  return digits === '' ? 0 : Math.min(max, Number(digits));
}

/** One unit of the picker: a number field that the arrow keys step by one. */
function Field({
  label,
  max,
  value,
  onChange,
}: {
  label: string;
  max: number;
  value: number;
  onChange: (value: number) => void;
}) {
  // A text field shows the value itself, so that it never keeps a leading zero the way a number field does.
  return (
    <TextField
      label={label}
      value={String(value)}
      onChange={(event) => onChange(fieldValue(event.target.value, max))}
      onKeyDown={(event) => {
        // Other keys give 0 and return before the default is prevented, so typing, Tab and
        // deletion keep working.
        const step = event.key === 'ArrowUp' ? 1 : event.key === 'ArrowDown' ? -1 : 0;
        if (step === 0) return;
        // Otherwise the arrow key would also move the caret inside the text.
        event.preventDefault();
        // The step stops at the ends without wrapping or carrying: up from 59 minutes stays at 59
        // and leaves the hours alone.
        onChange(Math.min(max, Math.max(0, value + step)));
      }}
      slotProps={{
        htmlInput: {
          inputMode: 'numeric',
          role: 'spinbutton',
          'aria-valuemin': 0,
          'aria-valuemax': max,
          'aria-valuenow': value,
        },
      }}
      sx={{ flex: 1 }}
    />
  );
}
