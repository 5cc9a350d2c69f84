/**
 * The log-in page asks for its logic through this small module: the import here carries the logic's
 * whole script list (the build's preload rules), so its code comes in one round instead of one level
 * after the other, and the list stays out of the page's own chunk.
 */
export const loadLoginCodeBloc = () => import('./login_code_bloc');
