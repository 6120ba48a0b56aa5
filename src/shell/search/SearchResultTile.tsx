// One search result: its screen's title; a tap opens that screen through the navigation hub.
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useNavigator } from '../../toolkit/navigator';
import { navigateTo } from '../navigationAccess';
import type { SearchResult } from './searchController';
import { searchResultTitle } from './searchResultTitle';

export function SearchResultTile({ result }: { readonly result: SearchResult }) {
  const navigator = useNavigator();
  return (
    <ListItemButton onClick={() => void navigateTo(result.config, navigator)}>
      <ListItemText primary={searchResultTitle(result.config.title)} />
    </ListItemButton>
  );
}
