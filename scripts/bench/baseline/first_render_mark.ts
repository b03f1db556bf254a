/** Set when the baseline's one screen has drawn its text; the benchmark waits for it. */
export const FIRST_RENDER_MARK = 'baseline-first-render';
