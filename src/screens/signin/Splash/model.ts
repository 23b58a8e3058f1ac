export const model = () => ({
  /** Upgrade progress in whole per cent: the bar's width. */
  Percentage: 0,
  /** The maintenance check answered "open": the load events may move the splash on. */
  CheckPassed: false,
});
export type Model = ReturnType<typeof model>;
