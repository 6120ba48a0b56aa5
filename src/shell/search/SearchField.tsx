// The search bar's text field: a back arrow that cancels, the text, and a magnifier that reports it.
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useCallback, useState } from 'react';
import { useController, useControllerListener, useControllerState } from '../../state';
import { withOpacity } from '../../theme';
import { cssColor } from '../../toolkit/color';
import { Glyph } from '../../toolkit/glyph';
import { useAppTheme } from '../../toolkit/themeScope';
import { CloseSearchBar, SearchBarClosed, SearchBarController, type SearchBarState } from './searchBarController';

export const backArrowGlyph = 0xe093;
export const magnifierGlyph = 0xe567;

/**
 * Compares by identity, so a fresh SearchBarClosed passes even when the state before it was closed
 * too; only the very same object is ignored.
 */
const closedAgain = (previous: SearchBarState, next: SearchBarState) => next instanceof SearchBarClosed && previous !== next;

export interface SearchFieldProps {
  readonly onQuery: (query: string) => void;
}

export function SearchField({ onQuery }: SearchFieldProps) {
  const bar = useController(SearchBarController);
  const state = useControllerState(bar);
  const scheme = useAppTheme().colorScheme;
  // The typed text lives here alone: the controller holds only the open or closed state and the
  // focus node, so closing the bar can't empty the field by itself.
  const [text, setText] = useState('');

  // However the bar closes, the field empties and says so.
  useControllerListener(bar, closedAgain, () => {
    // This also covers a close that starts outside the field, such as a back press, where only
    // CloseSearchBar is added and neither button's handler runs.
    setText('');
    onQuery('');
  });

  // The callback must stay the same between renders. React calls a changed ref with null and then
  // with the element again, and attach() focuses the element while focus is wanted, so a new
  // function here would refocus the input after each keystroke. On first mount that same rule
  // honours the focus request made when the bar opened.
  const attach = useCallback((input: HTMLInputElement | null) => state.focusNode.attach(input), [state.focusNode]);
  const iconColour = scheme.primary;

  return (
    <TextField
      fullWidth
      value={text}
      placeholder="Search"
      inputRef={attach}
      onChange={(event) => {
        setText(event.target.value);
        // Reports the event's value, because `text` still holds the previous one until the next
        // render.
        onQuery(event.target.value);
      }}
      slotProps={{
        htmlInput: { 'aria-label': 'Search' },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <IconButton
                aria-label="Back"
                onClick={() => {
                  // The close that follows makes the listener clear and report again, so onQuery
                  // has to tolerate a repeated ''.
                  setText('');
                  onQuery('');
                  bar.add(new CloseSearchBar());
                }}
              >
                <Glyph codePoint={backArrowGlyph} fontFamily="MaterialIcons" size={24} color={iconColour} matchTextDirection />
              </IconButton>
            </InputAdornment>
          ),
          endAdornment: (
            <InputAdornment position="end">
              <IconButton
                aria-label="Search"
                onClick={() => {
                  // Reported before the close, since closing empties the field and sends ''.
                  onQuery(text);
                  bar.add(new CloseSearchBar());
                }}
              >
                <Glyph codePoint={magnifierGlyph} fontFamily="MaterialIcons" size={24} color={iconColour} />
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
      sx={{
        '& .MuiOutlinedInput-root': { backgroundColor: cssColor(scheme.background), borderRadius: '4px' },
        '& .MuiOutlinedInput-notchedOutline, & .MuiOutlinedInput-root:hover .MuiOutlinedInput-notchedOutline, & .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline':
          { border: 'none' },
        '& input::placeholder': { color: cssColor(withOpacity(scheme.onBackground, 0.7)), opacity: 1 },
      }}
    />
  );
}
