/**
 * Android and iOS show each dialog in a window of its own, which keeps the focus and the screen
 * reader inside it and gives them back when it closes; only the web build needs the work.
 */
export const rememberFocus: () => () => void = () => () => undefined;

export const holdFocus: (dialog: unknown) => () => void = () => () => undefined;
