// A message panel with a retry button, drawn inside the page in place of its content.
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Paper from '@mui/material/Paper';

export interface ErrorViewProps {
  readonly title: string;
  readonly message: string;
  /**
   * Called without arguments on each click; the button's click event is not passed on.
   */
  readonly onRetry: () => void;
}

/**
 * The title is used twice, as the visible heading and as the panel's accessible name. Paper stands
 * in for a Dialog, so the panel stays in the page's flow, with no backdrop and no focus trap,
 * despite its alertdialog role.
 */
export function ErrorView({ title, message, onRetry }: ErrorViewProps) {
  return (
    <Paper role="alertdialog" aria-label={title} elevation={24} sx={{ m: '24px 40px', overflow: 'visible' }}>
      <DialogTitle component="h2">{title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button variant="text" onClick={() => onRetry()}>
          Try again
        </Button>
      </DialogActions>
    </Paper>
  );
}
