// On phones the system scales every text by the reader's font size itself (non-linearly on
// Android 14 and later), so the app adds no scale of its own.

export function getTextScale(): number {
  return 1;
}

export function subscribeToTextScale(_onChange: () => void): () => void {
  return () => undefined;
}
