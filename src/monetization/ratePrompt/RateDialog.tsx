/*
 * Shows the rating request as a modal Material UI dialog in the app's own theme and passes the
 * user's choice to its parent. It holds no open state: the dialog is open as long as it is
 * rendered, so the parent must stop rendering it once onAnswer has been called. Dismissing it
 * takes the same path as the MAYBE LATER button.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useId } from 'react';
import { useAppDescription } from '#/shell/AppDescriptionContext';
import { ToolkitTheme } from '#/shell/theme/ToolkitTheme';
import type { RateAnswer, RateDialogRequest } from './RatePrompt';

export interface RateDialogProps {
  readonly request: RateDialogRequest;
  /** Escape and a tap outside answer "later". */
  readonly onAnswer: (answer: RateAnswer) => void;
}

/** The store-rating dialog, under the app theme: title, message and the three answers. */
export default function RateDialog({ request, onAnswer }: RateDialogProps) {
  // Generated ids tie the title and message to the dialog's aria attributes, so assistive
  // technology can announce both without fixed ids that might clash elsewhere on the page.
  const titleId = useId();
  const messageId = useId();
  const app = useAppDescription();
  return (
    <ToolkitTheme theme={app.appTheme}>
      <Dialog open onClose={() => onAnswer('later')} aria-labelledby={titleId} aria-describedby={messageId}>
        <DialogTitle id={titleId}>Rate app</DialogTitle>
        <DialogContent id={messageId}>
          {request.lines.map((line, index) => (
            <DialogContentText key={index} sx={{ '& + &': { mt: 1 } }}>
              {line}
            </DialogContentText>
          ))}
        </DialogContent>
        <DialogActions sx={{ flexWrap: 'wrap', justifyContent: 'flex-end', gap: 0.5 }}>
          <Button onClick={() => onAnswer('rate')}>RATE</Button>
          <Button onClick={() => onAnswer('later')}>MAYBE LATER</Button>
          <Button onClick={() => onAnswer('no')}>NO THANKS</Button>
        </DialogActions>
      </Dialog>
    </ToolkitTheme>
  );
}
