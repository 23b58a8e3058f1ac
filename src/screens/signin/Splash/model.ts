export const model = () => ({ IsLoading: true });
export type Model = ReturnType<typeof model>;
