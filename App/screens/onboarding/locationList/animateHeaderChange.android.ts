/** On Android the list header changes without an animation. */
export function animateHeaderChange(): void {}
