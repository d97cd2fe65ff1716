// The three title bars of the app's screens, and the cut that content titles get.
export { ContentHeader } from './ContentHeader';
export { GenericHeader } from './GenericHeader';
export { SearchHeader } from './SearchHeader';
export { truncate } from './truncate';
