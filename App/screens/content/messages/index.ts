export { ActionButton } from './ActionButton';
export { MessageRow } from './MessageRow';
