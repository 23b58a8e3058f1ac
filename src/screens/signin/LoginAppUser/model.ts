export const model = () => ({ UsernameVal: "", PasswordVal: "", IsExecuting: false });
export type Model = ReturnType<typeof model>;
