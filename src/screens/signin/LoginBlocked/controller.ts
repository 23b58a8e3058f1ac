// The maintenance page binds no handler: it offers no way out.
export {};
