/**
 * Supplies an empty model, since the screen holds no state.
 */
export const model = () => ({});
export type Model = ReturnType<typeof model>;
