/**
 * What the preview demo needs of the shell and the reminders, which plug themselves in when they
 * exist. Kept apart from the demo's writes: the reminders plug in at start, long before the
 * database's code has loaded.
 */
export interface PreviewDemoServices {
  showIndeterminateLoading(): void;
  hideIndeterminateLoading(): void;
  cancelUpcomingTransactionsNotification(): Promise<unknown>;
}

const standalone = (): PreviewDemoServices => ({
  showIndeterminateLoading: () => {},
  hideIndeterminateLoading: () => {},
  cancelUpcomingTransactionsNotification: async () => true,
});

let services: PreviewDemoServices = standalone();

export function setPreviewDemoServices(next: Partial<PreviewDemoServices>) {
  services = { ...services, ...next };
}

export function resetPreviewDemoServices() {
  services = standalone();
}

export function previewDemoServices(): PreviewDemoServices {
  return services;
}
