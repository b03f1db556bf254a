/** Set when the floor app's home screen has drawn, after its sign-in; the benchmark waits for it. */
export const FLOOR_HOME_MARK = 'floor-home';
