export const model = () => ({ ShowInApp: false, LastError: "" });
export type Model = ReturnType<typeof model>;
