// The about page's link to the developer's page, styled from the secondary colour.
import Button from '@mui/material/Button';
import { withOpacity, type Color } from '../../theme';
import { cssColor } from '../../toolkit/color';
import { openDeveloperPage } from './openDeveloperPage';

export interface DeveloperPageButtonProps {
  readonly hubLink: string;
  readonly colour: Color;
}

export function DeveloperPageButton({ hubLink, colour }: DeveloperPageButtonProps) {
  const css = cssColor(colour);
  return (
    <Button
      variant="text"
      // Not awaited: a link that cannot be opened is an uncaught error of the app, and the page stays as it is.
      onClick={() => void openDeveloperPage(hubLink)}
      sx={{
        color: css,
        backgroundColor: cssColor(withOpacity(colour, 0.25)),
        border: `1px solid ${css}`,
        padding: '20px 40px',
        '&:hover': { backgroundColor: cssColor(withOpacity(colour, 0.25)) },
      }}
    >
      DEVELOPER&apos;S PAGE (AD)
    </Button>
  );
}
