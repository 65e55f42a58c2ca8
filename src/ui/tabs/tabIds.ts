/** The element ids that tie a tab to its page in the browser, made from the tab's route key. */
export const tabId = (routeKey: string) => `tab-${routeKey}`;
export const tabPanelId = (routeKey: string) => `tabpanel-${routeKey}`;
