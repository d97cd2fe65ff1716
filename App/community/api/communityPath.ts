// Community requests always go to the selected server: a path names a place under "/api/" and
// can never name another host or climb out of "/api/". Texts from data or typing go in through
// `communityPaths`, which encodes them, so a path that fails here is a programming error.

const DOT_SEGMENT = /^(?:\.|%2e){1,2}$/i;
// The address parser drops tabs and line breaks, which could join ". ." into "..".
const BLANK_OR_CONTROL = /[\u0000-\u0020\u007f]/;

/** The path as given; fails, naming the reason, when it could leave "/api/" or the server. */
export function checkCommunityPath(path: string): string {
  const refuse = (reason: string): never => {
    throw new Error(`Refused the community path ${JSON.stringify(path)}: ${reason}.`);
  };
  if (typeof path !== 'string' || !path.startsWith('/api/')) refuse('it must begin with "/api/"');
  if (path.includes('\\')) refuse('it holds a backslash');
  if (path.includes('//')) refuse('it holds "//"');
  if (BLANK_OR_CONTROL.test(path)) refuse('it holds a blank or a control character');
  const [pathPart] = path.split(/[?#]/, 1);
  if (pathPart.split('/').some((segment) => DOT_SEGMENT.test(segment))) {
    refuse('it holds a "." or ".." segment');
  }
  return path;
}
