// The navigation hub's calls that the shell screens make.
export { navigateTo, popAndNavigateTo } from '../navigation';
