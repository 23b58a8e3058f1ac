export const model = () => ({
  Text: "",
  Url: "",
  /** A request of the screen is running: the buttons take no second tap. */
  Sending: false,
});
export type Model = ReturnType<typeof model>;
