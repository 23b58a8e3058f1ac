export const model = () => ({});
