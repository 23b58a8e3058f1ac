// What the app module wires into the runtime at start: its application handlers and flow handlers.
export {};
