/*
 * Shows a link in a read-only field and keeps it selected, ready for the user's own copy command.
 * The parent's `link` is the only open state: a string opens the dialog, null closes it.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogTitle, TextField } from '@mui/material';
import { useId, useRef } from 'react';

/** Where neither a share sheet nor the clipboard exists: the address, selected, for copying by hand. */
export function CopyLinkDialog({ link, onClose }: { link: string | null; onClose: () => void }) {
  const titleId = useId();
  const field = useRef<HTMLInputElement | null>(null);
  // Runs when the opening transition has ended and the field is mounted. The explicit `select`
  // matters when the field already has the focus, since `focus` then fires no event for `onFocus`
  // to act on.
  const select = () => {
    field.current?.focus();
    field.current?.select();
  };
  return (
    <Dialog
      open={link !== null}
      onClose={onClose}
      aria-labelledby={titleId}
      fullWidth
      maxWidth="xs"
      slotProps={{ transition: { onEntered: select } }}
    >
      <DialogTitle id={titleId}>Copy the link</DialogTitle>
      <DialogContent>
        <TextField
          value={link ?? ''}
          label="Address"
          fullWidth
          variant="standard"
          slotProps={{ htmlInput: { readOnly: true } }}
          inputRef={field}
          onFocus={(event) => event.target.select()}
          margin="dense"
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>Close</Button>
      </DialogActions>
    </Dialog>
  );
}
