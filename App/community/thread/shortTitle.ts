/** The header's form of a thread title: its first 20 characters and "..." when longer. */
export function shortTitle(title: string | undefined): string {
  const whole = title ?? '';
  return whole.length > 20 ? `${whole.slice(0, 20)}...` : whole;
}
