// The notification tray without a device (browser and jest): it only counts how often it was
// cleared, so tests can see that a screen asked for it.

interface DeliveredNotificationsRecord {
  clears: number;
}

export const deliveredNotificationsStandIn: DeliveredNotificationsRecord & { reset(): void } = {
  clears: 0,
  reset() {
    deliveredNotificationsStandIn.clears = 0;
  },
};

/** Removes every notification of this app that the device already shows in its tray. */
export async function clearDeliveredNotifications(): Promise<void> {
  deliveredNotificationsStandIn.clears += 1;
}
