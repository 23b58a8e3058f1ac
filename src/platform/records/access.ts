// Who may open a screen or call an operation: shared by the app's router and the server's dispatcher.
export const ADMIN_ROLE = "HRMorvane_Admin";
export type Access = "anonymous" | "registered" | typeof ADMIN_ROLE;
