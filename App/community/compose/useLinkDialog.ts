// The state of the insert-link dialog that both composers share. Opening and "Cancel" are one
// operation: each gives a fresh dialog, so nothing typed survives a cancel.
import { useState } from 'react';

import { isValidUrl } from './isValidUrl';

export interface LinkDialogState {
  visible: boolean;
  /** False once an address was refused, until the dialog starts afresh. */
  addressValid: boolean;
  /** Undefined until typed. */
  title: string | undefined;
  address: string;
}

const FRESH = { addressValid: true, title: undefined, address: '' } as const;

export interface LinkDialog extends LinkDialogState {
  /** The toolbar's link action and "Cancel". */
  toggle(): void;
  setTitle(title: string): void;
  setAddress(address: string): void;
  /** Inserts and closes when the address passes; otherwise shows the refusal and stays. */
  insert(): void;
}

/** `insertLink` gets the title (none when nothing was typed) and the address. */
export function useLinkDialog(
  insertLink: (title: string | undefined, address: string) => void,
): LinkDialog {
  const [state, setState] = useState<LinkDialogState>({ visible: false, ...FRESH });
  return {
    ...state,
    toggle: () => setState((current) => ({ visible: !current.visible, ...FRESH })),
    setTitle: (title) => setState((current) => ({ ...current, title })),
    setAddress: (address) => setState((current) => ({ ...current, address })),
    insert() {
      if (!isValidUrl(state.address)) {
        setState((current) => ({ ...current, addressValid: false }));
        return;
      }
      insertLink(state.title || undefined, state.address);
      setState({ visible: false, ...FRESH });
    },
  };
}
