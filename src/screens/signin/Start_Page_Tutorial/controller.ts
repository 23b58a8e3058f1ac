// The help page binds no screen action: its controls are links and the menu icon.
export {};
