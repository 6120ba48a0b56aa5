// A message panel with a retry button, drawn inside the page in place of its content: a dialog's
// panel, in the dialog colour, with the message in the title-medium style.
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Paper from '@mui/material/Paper';
import { cssColor, cssTextStyle, dialogElevation, elevationOverlayOf, resolvedTextTheme, useAppTheme } from '../../toolkit';

export interface ErrorViewProps {
  readonly title: string;
  readonly message: string;
  readonly onRetry: () => void;
}

export function ErrorView({ title, message, onRetry }: ErrorViewProps) {
  const theme = useAppTheme();
  const panel = theme.dialogBackgroundColor;
  return (
    <Paper
      role="alertdialog"
      aria-label={title}
      elevation={dialogElevation}
      style={{ backgroundColor: cssColor(panel), backgroundImage: elevationOverlayOf(theme, panel, dialogElevation) }}
      sx={{ m: '24px 40px', overflow: 'visible' }}
    >
      <DialogTitle component="h2">{title}</DialogTitle>
      <DialogContent>
        <p data-error-message="" style={{ ...cssTextStyle(resolvedTextTheme(theme).titleMedium), margin: 0 }}>
          {message}
        </p>
      </DialogContent>
      <DialogActions>
        <Button variant="text" onClick={() => onRetry()}>
          Try again
        </Button>
      </DialogActions>
    </Paper>
  );
}
