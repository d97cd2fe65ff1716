// Restart in the browser: reloading the page starts the app's logic afresh from storage.
export async function restartApp(): Promise<void> {
  window.location.reload();
}
