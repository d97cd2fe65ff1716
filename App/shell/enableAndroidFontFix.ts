/** Only some Android devices need their default font replaced; elsewhere this does nothing. */
export function enableAndroidFontFix(): void {}
