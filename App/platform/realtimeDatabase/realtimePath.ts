import { FirebaseError } from '@/platform/firebaseError';

/** The keys of a path, checked as Firebase checks them: "/a//b/" is ["a", "b"]. */
export function segmentsOf(path: string): string[] {
  const segments = path.split('/').filter(Boolean);
  if (segments.some((segment) => /[.#$[\]]/.test(segment))) {
    throw new FirebaseError(
      'database/invalid-path',
      `Paths must not contain ".", "#", "$", "[", or "]": "${path}".`,
    );
  }
  return segments;
}
