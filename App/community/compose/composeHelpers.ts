// What both composers do to a body before it is sent.
export { setStrikethrough } from './setStrikethrough';
