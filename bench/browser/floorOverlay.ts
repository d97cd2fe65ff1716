// A floor's bare app, registered under its own key and laid over the page where the app's own
// list stands, above everything, one at a time.
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

/** Where on the page the bare app is laid, in CSS pixels. */
export interface OverlayBox {
  top: number;
  width: number;
  height: number;
}

export interface FloorOverlay<P> {
  /** Lays the bare app over the box, taking away the one laid before. */
  mount(box: OverlayBox, props: P): void;
  unmount(): void;
}

/** `holderId` names the overlay's element, for a driver that looks for it. */
export function createFloorOverlay<P extends object>(
  appKey: string,
  component: ComponentType<P>,
  holderId?: string,
): FloorOverlay<P> {
  AppRegistry.registerComponent(appKey, () => component);
  let mounted: { root: { unmount(): void }; holder: HTMLElement } | undefined;

  function unmount(): void {
    if (!mounted) return;
    mounted.root.unmount();
    mounted.holder.remove();
    mounted = undefined;
  }

  function mount({ top, width, height }: OverlayBox, props: P): void {
    unmount();
    const holder = document.createElement('div');
    if (holderId !== undefined) holder.id = holderId;
    holder.style.cssText =
      `position:fixed;left:0;top:${top}px;width:${width}px;height:${height}px;` +
      'z-index:2147483647;background:white;display:flex;';
    document.body.appendChild(holder);
    const root = AppRegistry.runApplication(appKey, {
      rootTag: holder,
      initialProps: props,
    }) as unknown as { unmount(): void };
    mounted = { root, holder };
  }

  return { mount, unmount };
}
